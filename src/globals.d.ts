// The equipment installed on every page and component, typed for templates and methods.
import type { Util } from './util/request/request'
import type { Req } from './util/request/req'
import type { Com } from './common/com'
import type { PageHelpers } from './common/helpers'
import type { ImClient, ImConstantsTable } from './platform/im/types'
import type { vPress } from './kit/press'

type Helpers = PageHelpers

declare module 'vue' {
  interface ComponentCustomProperties extends Helpers {
    util: Util
    $req: Req
    $com: Com
    ImConstants: ImConstantsTable
    /** The one messaging client of the app. */
    $im: ImClient
  }
  interface GlobalDirectives {
    vPress: typeof vPress
  }
}

export {}
