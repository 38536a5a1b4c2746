// Sending SMS codes. The answer carries the session cookie that later checks of the code need.
import { Hono } from 'hono'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { sessionCookie } from '../lib/session'
import { sendCode } from '../lib/sms'
import { mobileField } from '../lib/users'

export function validateCodeRoutes(mall: Mall): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()

  routes.on(['GET', 'POST'], '/validateCode/uncheck/sendValidateCodeNew', answer((call) => {
    const mobile = mobileField(call.fields)
    // A logged-in user (the mobile change) keeps the session; anyone else gets one.
    const session = call.session ?? mall.state.sessions.create()
    call.c.header('Set-Cookie', sessionCookie(session))
    sendCode(mall, session, mobile)
    return null
  }))

  return routes
}
