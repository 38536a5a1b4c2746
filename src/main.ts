import { createApp } from 'vue'
import { loadIconFont } from '@/kit/vant'
import App from './App.vue'
import { registerWidgets } from './components'
import { globals } from './globals'
import { installWindow } from '@/kit/window'
import { followTaps } from '@/kit/touches'
import { afterFirstScreen, installBackKey, installRouter, prefetchPages } from '@/kit/router'
import { PREFETCHED_PAGES, loadPage } from '@/config/pages'
import { handlePageCodeFailure } from '@/utils/http/ajax'
import { onSessionRenewed } from '@/utils/session/session'
import { CATEGORY_TREE_REQUEST } from '@/utils/contracts/catalog'
import { setJYJPushAlias } from '@/utils/platform/push'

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

installRouter({ loadPage, codeUnfetched: handlePageCodeFailure })
installWindow()
installBackKey()
// a loading mask that starts within a tap lets that tap end where it was pressed
followTaps()
app.mount('#app')
// once the first screen is complete, the pages opened from it are fetched, so that a first tap never waits on the network
prefetchPages(PREFETCHED_PAGES)
// the UI kit's icon font shows on most pages but not on the first screen: it is fetched after it too
afterFirstScreen(loadIconFont)
// and so are the category tab's tree and the user's cart, which their tabs then draw without a round trip;
// when that code does not come, the tabs ask for themselves as they open
afterFirstScreen(() => {
  const none = () => undefined
  void import('@/utils/http/ahead').then(({ askAhead }) => askAhead('findCategory', CATEGORY_TREE_REQUEST), none)
  void import('@/utils/cart/cart-ahead').then((cart) => cart.keepCartAhead(), none)
})
