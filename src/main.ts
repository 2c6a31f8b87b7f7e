import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import App from './App.vue'
import { installServices } from '@/common/services'
import { attachBrowserHistory, setPageResolver } from '@/platform/router'
import { resolvePage } from '@/pages/registry'

const app = createApp(App)
app.use(createPinia())
installServices(app)
setPageResolver(resolvePage)
// Mounting runs the launch (silent login, push, update check); the first screen opens after it.
app.mount('#app')
void attachBrowserHistory()
