/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Vite by default exposes only variables prefixed `VITE_` to client code. Each is optional here,
   * so a reader has to handle `undefined` when unset.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_IMAGE_BASE?: string
  readonly VITE_VERSION_URL?: string
  readonly VITE_VERSION_APPID?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_MP_ID?: string
  readonly VITE_IM_APPID?: string
  readonly VITE_SERVICE_URL?: string
  readonly VITE_UPDATE_PUBKEY?: string
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
