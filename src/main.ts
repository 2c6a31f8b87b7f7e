import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import App from './App.vue'
import { attachBrowserHistory, setPageResolver } from '@/platform/router'
import { resolvePage } from '@/pages/registry'

const app = createApp(App)
app.use(createPinia())
setPageResolver(resolvePage)
app.mount('#app')
void attachBrowserHistory()

// The update check asks the backend whether a newer version exists; a failure never stops the app.
void import('@/common/api').then(({ checkVersion }) => checkVersion()).catch(() => undefined)
