/// <reference types="vite/client" />
declare const __MALL_HOST__: string

/**
 * Without it the type check rejects importing a `.vue` file.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
