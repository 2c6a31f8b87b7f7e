// The floor the home screen is measured against: Vue, a few Vant components, nothing else.
import { createApp } from 'vue'
import BarePage from './BarePage.vue'

createApp(BarePage).mount('#app')
