import { createApp } from 'vue'
import Vant from 'vant'
import 'vant/lib/index.css'
import App from './App.vue'
import { registerWidgets } from './components'
import { globals } from './globals'
import { installWindow } from '@/kit/window'
import { installBackKey } from '@/kit/router'
import { onSessionRenewed } from '@/utils/session'
import { setJYJPushAlias } from '@/utils/push'

const app = createApp(App)
const props = app.config.globalProperties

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
app.use(Vant)

// a silent re-login gives the device its user's push alias again
onSessionRenewed(() => setJYJPushAlias())

installWindow()
installBackKey()
app.mount('#app')
