// The services installed on every page and widget, each the whole export set of its module.
import store from './utils/store'
import * as utils from './utils'
import { ajax, ajaxJson } from './utils/ajax'
import api from './utils/api'
import path from './utils/path'
import dicts from './utils/dicts'
import * as unis from './utils/unis'
import validate from './utils/validate'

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
