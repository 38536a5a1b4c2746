// The services installed on every page and widget, each the whole export set of its module.
import store from './utils/cart/store'
import * as utils from './utils'
import { ajax, ajaxJson } from './utils/http/ajax'
import api from './utils/http/api'
import path from './utils/http/path'
import dicts from './utils/content/dicts'
import * as unis from './utils/ui/unis'
import validate from './utils/ui/validate'

/**
 * The one place where a service is tied to its `$` name; the types below are taken from this
 * value, so they follow a change in a module's exports.
 */
export const globals = {
  $store: store,
  $utils: utils,
  $ajax: ajax,
  $ajaxJson: ajaxJson,
  $api: api,
  $path: path,
  $dicts: dicts,
  $unis: unis,
  $validate: validate,
}

type Globals = typeof globals

/**
 * The names are written out by hand: a service added to `globals` has to be added here too, or the
 * type check does not know it in components.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Globals['$store']
    $utils: Globals['$utils']
    $ajax: Globals['$ajax']
    $ajaxJson: Globals['$ajaxJson']
    $api: Globals['$api']
    $path: Globals['$path']
    $dicts: Globals['$dicts']
    $unis: Globals['$unis']
    $validate: Globals['$validate']
  }
}
