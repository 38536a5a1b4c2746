// The UI kit's styles that start-up needs: those of the parts the kit calls as
// functions (toast, loading, modal). A Vant tag in a template brings its own
// component and style with it (the build resolves `van-*` tags one by one); a
// part imported by name in a script has its style listed here, or beside the
// import when it loads later (see image-preview.ts). A test keeps this complete.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import './theme.css'

/** Fetches the UI kit's icon font ahead of the first icon shown; a browser without font loading fetches it then. */
export function loadIconFont(): void {
  void document.fonts?.load('1em vant-icon').catch(() => undefined)
}
