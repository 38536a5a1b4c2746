// What the mall's request tests share: a mall with its test controls, and calls made the way the app makes them.
import { expect } from 'vitest'
import { createMall } from './server'

export type App = ReturnType<typeof createMall>['app']
/** The secret the payment provider signs its notices with in these tests. */
export const NOTIFY_SECRET = 'shared-with-the-provider'
/** How the test controls are posted: a JSON body. */
export const JSON_POST = { method: 'POST', headers: { 'Content-Type': 'application/json' } }
/** The smallest file the uploads take for a picture: the PNG signature and a few bytes. */
export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

/** A fresh mall from the seeds, with its test controls and the lines it logged. */
export function setup() {
  const lines: string[] = []
  const mall = createMall({ log: (line) => lines.push(line), controls: true, notifySecret: NOTIFY_SECRET })
  return { ...mall, lines }
}

/** Posts JSON to the API the way the app does, with the session cookie when given. */
export async function post(app: App, path: string, body: Record<string, unknown> = {}, cookie?: string) {
  const res = await app.request(`/lcshop/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  })
  const setCookie = res.headers.get('set-cookie') ?? ''
  // What the app keeps of Set-Cookie: the JSESSIONID piece up to the marker.
  const kept = setCookie.includes('LCSHOP') ? setCookie.split('LCSHOP')[0] + 'LCSHOP' : ''
  return { status: res.status, body: (await res.json()) as { state: string; msg: string; data: any }, setCookie, cookie: kept }
}

export async function login(app: App, mobile = '13800138000', password = 'Lc123456') {
  const answer = await post(app, 'user/uncheck/userLoginNew', { mobile, password })
  expect(answer.body.state).toBe('SUCCESS')
  return answer
}

/** Uploads a picture as a filing's proof and gives the name the mall stored it under. */
export async function uploadPicture(app: App, cookie: string, fileName = 'proof.png'): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([PNG], { type: 'image/png' }), fileName)
  const res = await app.request('/lcshop/uncheck/uploadWithArgs', { method: 'POST', body: form, headers: { Cookie: cookie } })
  return ((await res.json()) as { data: { fileName: string } }).data.fileName
}
