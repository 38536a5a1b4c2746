// The floor the app's start-up is measured against: a bare Vue app with a
// handful of the UI kit's components, built with the app's own Vite settings.
import { createApp, defineComponent, h } from 'vue'
import { Button, Cell, Icon, Popup, showDialog, showToast } from 'vant'
import 'vant/es/button/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/icon/style/index'
import 'vant/es/popup/style/index'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

const Floor = defineComponent({
  data: () => ({ open: false }),
  render() {
    return h('main', { class: 'floor' }, [
      h(Cell, { title: '首页', icon: 'home-o', isLink: true, onClick: () => (this.open = true) }),
      h(Button, { type: 'primary', block: true, onClick: () => showToast('ok') }, () => '确定'),
      h(Button, { block: true, onClick: () => void showDialog({ message: '对话框' }) }, () => '对话框'),
      h(Icon, { name: 'cart-o' }),
      h(Popup, { show: this.open, 'onUpdate:show': (v: boolean) => (this.open = v) }, () => '弹出层'),
    ])
  },
})

createApp(Floor).mount('#app')
