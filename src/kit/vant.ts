// The UI kit's styles that start-up needs: those of the parts the kit calls as
// functions (toast, loading, modal). A Vant tag in a template brings its own
// component and style with it (the build resolves `van-*` tags one by one); a
// part imported by name in a script has its style listed here, or beside the
// import when it loads later (see image-preview.ts). A test keeps this complete.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import './theme.css'
