import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { AwardItem } from './types'

export const useOrderStore = defineStore('order', () => {
  /** The prizes of the last purchase, with their reveal and selection marks. */
  const awardList = ref<AwardItem[]>([])
  function setAwardList(value: AwardItem[]) {
    awardList.value = value
  }
  return { awardList, setAwardList, updateAwardList: setAwardList }
})
