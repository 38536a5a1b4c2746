// Phone-credit recharge: the province and carrier of a mobile number.
import { Hono } from 'hono'
import { MallError } from '../lib/envelope'
import { answer, type Mall, type MallEnv } from '../lib/mall'

const CARRIERS: [RegExp, string][] = [
  [/^1(3[4-9]|47|5[0-27-9]|78|8[2-478]|98)/, '中国移动'],
  [/^1(3[0-2]|45|5[56]|66|7[56]|8[56])/, '中国联通'],
  [/^1(33|49|53|7[37]|8[019]|9[139])/, '中国电信'],
]
// the sample mall's stand-in for a number-segment table: the eighth digit picks the province
const PROVINCES = ['浙江', '湖南', '安徽', '江苏', '广东', '四川', '湖北', '山东', '河南', '福建']

export function rechargeRoutes(_mall: Mall): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()

  routes.get('/myUser/uncheck/userMobileSource/:mobile', answer((call) => {
    const mobile = call.c.req.param('mobile') ?? ''
    if (!/^1\d{10}$/.test(mobile)) throw new MallError('手机号格式不正确')
    const carrier = CARRIERS.find(([pattern]) => pattern.test(mobile))
    if (!carrier) throw new MallError('未查询到号码归属地')
    return { province: PROVINCES[Number(mobile[7])], catName: carrier[1] }
  }))

  return routes
}
