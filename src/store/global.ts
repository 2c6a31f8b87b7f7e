/*
 * Keeps the sound state the screens share: the file paths, one player slot per sound, the chosen
 * track and three on/off flags. It only stores them; players are made elsewhere and handed in
 * through the setters, and changing a flag here neither starts nor stops a sound. The set and
 * update names in the returned object are pairs that run the same code.
 */
import { defineStore } from 'pinia'
import { ref, shallowRef } from 'vue'
import type { AudioPlayer } from '@/platform/audio'

/** The packaged sound files; never changed. */
const bgm = Object.freeze({
  normalClickPath: '/static/video/normal_click_bgm.mp3',
  infiniteClickPath: '/static/video/infinite_click_bgm.mp3',
  normalBgmPath: '/static/video/normal_bgm.mp3',
  infiniteBgmPath: '/static/video/infinite_bgm.mp3',
  normalTranBgmPath: '/static/video/normal_result.mp3',
})

export type BgmType = 'YFS' | 'INFINITE' | ''

/**
 * A null slot has no player yet, or had its player taken out by passing null to the setter.
 */
export interface BgmModels {
  normalClickModel: AudioPlayer | null
  infiniteClickModel: AudioPlayer | null
  normalBgmModel: AudioPlayer | null
  infiniteBgmModel: AudioPlayer | null
  normalTranBgmModel: AudioPlayer | null
}

export const useGlobalStore = defineStore('global', () => {
  // Players are platform objects: kept shallow so they are never wrapped in proxies.
  const bgmModel = shallowRef<BgmModels>({
    normalClickModel: null,
    infiniteClickModel: null,
    normalBgmModel: null,
    infiniteBgmModel: null,
    normalTranBgmModel: null,
  })
  /** Assigned directly by the sound module; anything but "INFINITE" means the normal track. */
  const bgmType = ref<BgmType>('YFS')
  const bgmStatus = ref(false)
  // A boolean, while the user record's field of the same name is "0"/"1" text: "0" is truthy, so
  // copying it over unconverted would read as on.
  const clickBgmStatus = ref(false)
  const transBgmStatus = ref(false)

  // Builds the setter of one slot. A shallowRef reacts only when its value is assigned, so the
  // record is copied with one slot replaced; writing into the old record would update no screen.
  const setModel = (slot: keyof BgmModels) => (player: AudioPlayer | null) => {
    bgmModel.value = { ...bgmModel.value, [slot]: player }
  }
  const setNormalClickModel = setModel('normalClickModel')
  const setInfiniteClickModel = setModel('infiniteClickModel')
  const setNormalBgmModel = setModel('normalBgmModel')
  const setInfiniteBgmModel = setModel('infiniteBgmModel')
  const setNormalTranBgmModel = setModel('normalTranBgmModel')
  function setBgmStatus(value: boolean) {
    bgmStatus.value = value
  }
  function setClickBgmStatus(value: boolean) {
    clickBgmStatus.value = value
  }
  function setTransBgmStatus(value: boolean) {
    transBgmStatus.value = value
  }

  return {
    bgm,
    bgmModel,
    bgmType,
    bgmStatus,
    clickBgmStatus,
    transBgmStatus,
    setNormalClickModel,
    setInfiniteClickModel,
    setNormalBgmModel,
    setInfiniteBgmModel,
    setNormalTranBgmModel,
    setBgmStatus,
    setClickBgmStatus,
    setTransBgmStatus,
    updateBgmStatus: setBgmStatus,
    updateClickBgmStatus: setClickBgmStatus,
    updateTransBgmStatus: setTransBgmStatus,
    updateNormalTranBgmModel: setNormalTranBgmModel,
    updateNormalClickModel: setNormalClickModel,
    updateInfiniteClickModel: setInfiniteClickModel,
    updateNormalBgmModel: setNormalBgmModel,
    updateInfiniteBgmModel: setInfiniteBgmModel,
  }
})
