import { createApp } from 'vue'
import App from './App.vue'
import { connectWebViews, startRuntime } from '@/platform'
import { pinia } from '@/store'
import { installGlobals } from '@/utils/install'
import { registerApplication } from './application'

const app = createApp(App).use(pinia)
installGlobals(app)
app.mount('#app')
registerApplication()
connectWebViews()
startRuntime()
