import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { startRuntime } from '@/platform'

createApp(App).use(createPinia()).mount('#app')
startRuntime()
