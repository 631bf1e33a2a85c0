import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './app/shell/App.vue'

// Start-up is filled in step by step; see src/app for each piece.
createApp(App).use(createPinia()).mount('#app')
