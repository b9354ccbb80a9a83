import { createApp } from 'vue'
import { Lazyload } from 'vant'
import App from './App.vue'
import './styles/common.css'
import { connectWebViews, startRuntime } from '@/platform'
import { pinia } from '@/store'
import { installGlobals } from '@/utils/install'
import { registerApplication } from './application'

// Pictures drawn with <van-image lazy-load> load once they come into view.
const app = createApp(App).use(pinia).use(Lazyload, { observer: true })
installGlobals(app)
app.mount('#app')
registerApplication()
connectWebViews()
startRuntime()
