// The newest app version for a platform; nothing when the client is up to date.
import { Hono } from 'hono'
import { MallError } from '../lib/envelope'
import { required, whole } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import type { VersionAnswer } from '../../src/utils/contracts/app'

export function appVersionRoutes(mall: Mall): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()

  routes.on(['GET', 'POST'], '/appVersion/uncheck/findNewVersion', answer((call): VersionAnswer | null => {
    const versionType = required(call.fields, 'versionType', '版本类型')
    // Past this check the type is one of the two keys of the versions table, so the lookup below
    // finds an entry.
    if (versionType !== 'ANDROID' && versionType !== 'IOS') throw new MallError('版本类型错误')
    const installed = whole(call.fields, 'versionCode', 0)
    const newest = mall.state.versions[versionType]
    // An equal code counts as up to date. With 30 as the newest, a client on 30 or 31 gets null
    // and one on 29 gets the answer.
    if (newest.versionCode <= installed) return null
    return { versionCode: newest.versionCode, versionName: newest.versionName, downloadUrl: newest.downloadUrl, versionInfo: newest.versionInfo }
  }))

  return routes
}
