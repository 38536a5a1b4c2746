// Accounts: the logins, sign-up, password and mobile changes, the profile and the avatar.
import { Hono } from 'hono'
import { MallError } from '../lib/envelope'
import { required, text, type Fields } from '../lib/fields'
import { acceptImage, newFileName, storeUpload } from '../lib/images'
import { isUsable } from '../lib/coupons'
import { unreadCount } from '../lib/inbox'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { signMatches } from '../lib/events'
import { rewardInvitation } from '../lib/member'
import { checkCode } from '../lib/sms'
import { nextId } from '../lib/ids'
import { dayFolder } from '../lib/time'
import { activeUser, beginSession, credentialMatches, currentUser, hashPassword, loginRecord, mobileField, passwordField, profileOf, setPassword, verifyPassword } from '../lib/users'
import type { UserRow } from '../lib/rows/users'
import type { LoginAnswer, MobileKnown, UserInfoReply } from '../../src/utils/contracts/user'

/**
 * Signs customers in and up and changes their rows in state.users, which the handlers share with
 * the sessions. The handlers follow one order: read the fields, find the user, check the password
 * or SMS code, and only then write or begin a session, so a refused request leaves the row as it
 * was. Where a code is asked for, the checks that need no code mostly come first, so that a simple
 * mistake does not use it up. The logins and the sign-up end in beginSession followed by
 * loginRecord, whose result is the reply.
 */
const BOTH = ['GET', 'POST']
/**
 * The newest picture and up to four earlier ones stay on the user's row.
 */
const MAX_FACES = 5

/** The profile edits updateUserInfo accepts, each with its own check. */
const PROFILE_EDITS: Record<string, (value: string) => string> = {
  nickname(value) {
    const nickname = value.trim()
    if (!nickname) throw new MallError('昵称不能为空')
    // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts as
    // one character. The count is taken after trimming.
    if ([...nickname].length > 20) throw new MallError('昵称不能超过20个字')
    return nickname
  },
  idCardNO(value) {
    // Upper-casing comes before the check, so a final lower-case x is accepted and stored as X.
    // Only the shape is tested: 17 digits, then a digit or X.
    const idCard = value.trim().toUpperCase()
    if (!/^\d{17}[\dX]$/.test(idCard)) throw new MallError('身份证格式不正确')
    return idCard
  },
  email(value) {
    const email = value.trim()
    if (email.length > 50 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new MallError('邮箱格式不正确')
    return email
  },
  sex(value) {
    // Exactly these two spellings are accepted; an empty value is refused too, so a sex once set
    // cannot be cleared here.
    if (value !== 'GENTLEME' && value !== 'LADIES') throw new MallError('性别选择错误')
    return value
  },
}

export function userRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  // The sign-up form sends its code under another field name, which is why the name can be passed
  // in.
  function codeOf(fields: Fields, name = 'validateCode'): string {
    return required(fields, name, '验证码')
  }

  routes.on(BOTH, '/user/uncheck/LoginMD5New', answer((call): LoginAnswer => {
    const mobile = required(call.fields, 'mobile', '手机号')
    const credential = required(call.fields, 'password', '登录凭证')
    const user = activeUser(state, mobile)
    // A missing user and a wrong credential get the same message, so the reply does not tell which
    // of the two it was.
    if (!user || !credentialMatches(user, credential)) throw new MallError('登录信息已失效，请重新登录')
    beginSession(mall, call, user)
    return loginRecord(state, user)
  }))

  routes.on(BOTH, '/user/uncheck/userLoginNew', answer((call): LoginAnswer => {
    const account = required(call.fields, 'mobile', '账户')
    const password = required(call.fields, 'password', '密码')
    const named = (user: UserRow) => user.mobile === account || user.userName === account
    // Looks for an enabled row, so a closed account with the same mobile does not hide a newer one
    // that is in use.
    const user = state.users.find((row) => named(row) && row.enable === 'ENABLE')
    if (!user) {
      // Reached only when every matching row is closed. An account that matches no row gets the
      // same message as a wrong password.
      if (state.users.some(named)) throw new MallError('该账户已注销')
      throw new MallError('账户或密码错误')
    }
    if (!verifyPassword(password, user.passwordHash)) throw new MallError('账户或密码错误')
    beginSession(mall, call, user)
    return loginRecord(state, user)
  }))

  routes.on(BOTH, '/user/uncheck/loginNoPasswordNew', answer((call): LoginAnswer => {
    const mobile = mobileField(call.fields)
    const code = codeOf(call.fields)
    const user = activeUser(state, mobile)
    // Comes before checkCode, so an unregistered number is turned away without touching the code
    // in the session.
    if (!user) throw new MallError('该手机号未注册')
    checkCode(call.session, mobile, code, true, state.clock.now())
    beginSession(mall, call, user)
    return loginRecord(state, user)
  }))

  routes.on(BOTH, '/user/uncheck/mobileValidateNew', answer((call): MobileKnown => {
    return activeUser(state, mobileField(call.fields)) ? 'YES' : 'NO'
  }))

  routes.on(BOTH, '/user/uncheck/checkCodeValidateNew', answer((call) => {
    const mobile = mobileField(call.fields)
    // The sign-up sends the same code again, so a check leaves it in the session.
    checkCode(call.session, mobile, codeOf(call.fields), false, state.clock.now())
    return null
  }))

  routes.on(BOTH, '/user/uncheck/addUserNew', answer((call): LoginAnswer => {
    const mobile = mobileField(call.fields)
    const code = codeOf(call.fields, 'mobileValidateCode')
    const password = passwordField(call.fields)
    // An already registered mobile is refused before the code is checked and used.
    if (activeUser(state, mobile)) throw new MallError('该手机号已注册')
    checkCode(call.session, mobile, code, true, state.clock.now())
    const regFrom = text(call.fields, 'regFrom')
    // Text that is not a number becomes NaN, which equals no id, so a broken invitation link still
    // lets the sign-up go through, just without an inviter.
    const inviterId = Number(text(call.fields, 'fromUserId'))
    // an invitation counts only with the inviter's own share sign
    const inviter = state.users.find((row) => row.id === inviterId && row.enable === 'ENABLE' && signMatches(state.events, row.id, text(call.fields, 'fromUserSign')))
    // Needed before the row is built, because the user name is made from it: id 1010 gives lc1010.
    const id = nextId(state.users, 'id')
    const user: UserRow = {
      id,
      mobile,
      userName: `lc${id}`,
      nickname: mobile,
      faces: '',
      account: 'NORMAL',
      operators: '',
      ascription: '',
      sex: '',
      level: 1,
      balanceFen: 0,
      idCardNO: '',
      email: '',
      userTulbiPoints: [],
      exchangePoint: 0,
      enable: 'ENABLE',
      passwordHash: hashPassword(password),
      regFrom: regFrom === 'IOS' || regFrom === 'ANDROID' ? regFrom : '',
      fromUserId: inviter ? inviter.id : null,
      createTime: state.clock.now(),
    }
    // The inviter was looked up before this push, so a new user cannot turn out to be their own
    // inviter. The reward and the session come after it and work with a user already in the table.
    state.users.push(user)
    if (inviter) rewardInvitation(state, inviter, user)
    beginSession(mall, call, user)
    return loginRecord(state, user)
  }))

  routes.on(BOTH, '/user/uncheck/forgetPasswordNew', answer((call) => {
    const mobile = mobileField(call.fields)
    const code = codeOf(call.fields)
    const password = passwordField(call.fields)
    const user = activeUser(state, mobile)
    if (!user) throw new MallError('该手机号未注册')
    // The last check before the change: the password field has already been accepted, so an
    // invalid new password does not cost the user the code.
    checkCode(call.session, mobile, code, true, state.clock.now())
    setPassword(state, user, password)
    return null
  }))

  routes.on(BOTH, '/user/check/updatePasswordNew', answer((call) => {
    const user = currentUser(mall, call.session)
    const oldPassword = required(call.fields, 'oldPassword', '原密码')
    const password = passwordField(call.fields, 'password', '新密码')
    if (!verifyPassword(oldPassword, user.passwordHash)) throw new MallError('原密码错误')
    // The old password has just been verified, so comparing the two plain texts is enough to tell
    // whether the new one equals the stored one.
    if (password === oldPassword) throw new MallError('新密码不能与原密码相同')
    setPassword(state, user, password)
    return null
  }))

  routes.on(BOTH, '/user/check/updateMobile', answer((call): LoginAnswer => {
    const user = currentUser(mall, call.session)
    const mobile = mobileField(call.fields, 'mobile', '新手机号')
    const oldMobile = required(call.fields, 'oldMobile', '原手机号')
    const code = codeOf(call.fields)
    if (oldMobile !== user.mobile) throw new MallError('原手机号不正确')
    // The code went to the old number: whoever changes the number must still hold it.
    checkCode(call.session, user.mobile, code, false, state.clock.now())
    if (mobile === user.mobile) throw new MallError('新手机号不能与原手机号相同')
    if (activeUser(state, mobile)) throw new MallError('该手机号已被注册')
    // The same code was checked above without being used up. Only now, with the new number found
    // to be different and free, is it consumed, so a customer who entered a taken number can
    // correct it with the same code.
    checkCode(call.session, user.mobile, code, true, state.clock.now())
    user.mobile = mobile
    return loginRecord(state, user)
  }))

  routes.on(BOTH, '/user/check/updateUserInfo', answer((call) => {
    const user = currentUser(mall, call.session)
    // A request carrying enable closes the account and ignores any profile edits sent with it;
    // DELETE is the only value accepted. The row stays in state.users, which lets the password
    // login say that the account was closed.
    if (call.fields.enable !== undefined) {
      if (text(call.fields, 'enable') !== 'DELETE') throw new MallError('请求参数错误')
      user.enable = 'DELETE'
      // Ends the user's sessions, so that no other device stays signed in to the closed account.
      state.sessions.destroyUser(user.id)
      return null
    }
    // Goes through the keys of PROFILE_EDITS and not those of the request, so fields such as level
    // or balanceFen cannot be set from outside.
    const edits = Object.keys(PROFILE_EDITS).filter((field) => call.fields[field] !== undefined)
    if (!edits.length) throw new MallError('请求参数错误')
    const changed: Partial<Record<string, string>> = {}
    // All the edits are checked into a separate object first. If one throws, nothing has been
    // assigned: a good nickname sent with a bad email changes neither.
    for (const field of edits) changed[field] = PROFILE_EDITS[field](text(call.fields, field))
    Object.assign(user, changed)
    return profileOf(user)
  }))

  routes.on(BOTH, '/user/check/findUserInfoNew', answer((call): UserInfoReply => {
    const user = currentUser(mall, call.session)
    const saleCount: Record<string, number> = {}
    // Counts the orders by status; a status without orders has no key. Two unpaid orders and one
    // in delivery preparation give { WAIT_PAY: 2, DISTRIBUTION: 1 }.
    for (const order of state.orders) if (order.userId === user.id) saleCount[order.status] = (saleCount[order.status] ?? 0) + 1
    const now = state.clock.now()
    // Counts only coupons usable at this moment, judged by one clock reading for all of them.
    const couponNumber = state.userCoupons.filter((owned) => owned.userId === user.id && isUsable(state, owned, now)).length
    return {
      user: profileOf(user),
      couponNumber,
      messageNumber: unreadCount(state, user.id),
      saleCount,
      point: user.exchangePoint,
      userLevelImg: user.level ? `file/lcshopAppImg/level/vip${user.level}.png` : '',
    }
  }))

  routes.on(BOTH, '/user/check/updateFaceNew', answer(async (call) => {
    // An upload names its user in the form, but only the session says who is asking.
    const user = currentUser(mall, call.session, 'NOLOGIN')
    const image = await acceptImage(call.files.file)
    // The name starts with the day's folder, and this part is what the row stores; the face/
    // prefix is added only for the upload's path.
    const name = `${dayFolder(state.clock.now())}/${newFileName(image)}`
    storeUpload(state, `face/${name}`, image)
    // Puts the new picture first and drops the oldest beyond five: "e,d,c,b,a" with f becomes
    // "f,e,d,c,b". The filter matters for the first upload, since splitting an empty string gives
    // one empty entry that would leave a trailing comma.
    user.faces = [name, ...user.faces.split(',').filter(Boolean)].slice(0, MAX_FACES).join(',')
    return profileOf(user)
  }))

  return routes
}
