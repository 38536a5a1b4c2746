import { createApp } from 'vue'
import '@/kit/vant'
import App from './App.vue'
import { registerWidgets } from './components'
import { globals } from './globals'
import { installWindow } from '@/kit/window'
import { followHostClock } from '@/kit/clock'
import { installBackKey, installRouter, prefetchPages } from '@/kit/router'
import { loadPage } from '@/config/pages'
import { TAB_BAR } from '@/config/app'
import { onSessionRenewed } from '@/utils/session'
import { setJYJPushAlias } from '@/utils/push'

const app = createApp(App)
const props = app.config.globalProperties
app.config.errorHandler = (e, _vm, info) => console.error(`app error (${info})`, e)

// The order matters: the store first, then the widget tags, then the services.
props.$store = globals.$store
registerWidgets(app)
props.$utils = globals.$utils
props.$ajax = globals.$ajax
props.$ajaxJson = globals.$ajaxJson
props.$api = globals.$api
props.$path = globals.$path
props.$dicts = globals.$dicts
props.$unis = globals.$unis
props.$validate = globals.$validate

// a silent re-login gives the device its user's push alias again
onSessionRenewed(() => setJYJPushAlias())

installRouter({ loadPage })
installWindow()
installBackKey()
// the first screen already compares dates (the day's start-up advertisement, an event's window):
// it is drawn once the phone's clock is known
void followHostClock().then(() => {
  app.mount('#app')
  // once the first screen stands, the other tabs are fetched, so that a tab switch never waits on the network
  prefetchPages(TAB_BAR.list.map((t) => t.pagePath))
})
