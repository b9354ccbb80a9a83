import { createApp } from 'vue'
import { Lazyload } from 'vant'
// Vant's controls follow touches only; on a desktop browser, which has no touch,
// this turns mouse drags into touches, so lists pull down and carousels swipe there too.
import '@vant/touch-emulator'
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
