import { createApp } from 'vue'
import App from './App.vue'
// The entry page's screen comes with the app's own code rather than after it:
// it is always the first page shown.
import './pages/index.vue'
import './styles/common.css'
import { prefetchSettingFile } from '@/api/goodsInfo'
import { FEATURED_CATEGORY } from '@/api/layout'
import { connectWebViews, startRuntime, touchScreen } from '@/platform'
import { installLazyImages } from '@/platform/lazyImages'
import { pinia } from '@/store'
import { installGlobals } from '@/utils/install'
import { registerApplication } from './application'

// The entry page's layout is asked for at once, while the home screen's code is on its way.
prefetchSettingFile(FEATURED_CATEGORY)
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
