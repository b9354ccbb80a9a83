import { createApp } from 'vue'
import App from './App.vue'
import './styles/common.css'
import { connectWebViews, installLazyImages, startRuntime, touchScreen } from '@/platform'
import { pinia } from '@/store'
import { installGlobals } from '@/utils/install'
import { registerApplication } from './application'

// Vant's controls follow touches only; on a desktop browser, which has no touch,
// the emulator turns mouse drags into touches, so lists pull down and carousels
// swipe there too. A phone does without its code.
if (!touchScreen()) void import('@vant/touch-emulator')

const app = createApp(App).use(pinia)
installLazyImages(app)
installGlobals(app)
app.mount('#app')
registerApplication()
connectWebViews()
startRuntime()
