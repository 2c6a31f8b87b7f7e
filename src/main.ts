import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import App from './App.vue'
import { installServices } from '@/common/services'
import { attachBrowserHistory, setPageResolver } from '@/platform/router'
import { loadScreenData, loadScreenTable, resolvePage } from '@/pages/registry'
import { afterNextPaint } from '@/platform/frame'

const app = createApp(App)
app.use(createPinia())
installServices(app)
setPageResolver(resolvePage)
// Mounting runs the launch (silent login, push, update check); the first screen opens after it.
app.mount('#app')
void attachBrowserHistory()
// The other screens' table, then the table of what they ask first, are fetched once the first
// screen has drawn, so a first tap elsewhere waits for one chunk, not two. A failed fetch is
// tried again on that tap.
void afterNextPaint()
  .then(loadScreenTable)
  .then(loadScreenData)
  .catch(() => {})
