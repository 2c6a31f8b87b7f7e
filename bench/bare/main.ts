// The floor the home screen is measured against: Vue, a few Vant components and the four lists
// home shows, nothing else.
import { createApp } from 'vue'
import BarePage from './BarePage.vue'

createApp(BarePage).mount('#app')
