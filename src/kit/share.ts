// The chat app's share and mini-program launch. There is no chat app beside this
// app, so a stand-in sheet shows what would go out; the user sends it or backs
// out (a failure), and every sent share is recorded with the device host.
import { bridge } from './bridge'
import { announceLeaving } from './leaving'
import { mountOverlay } from './overlay'
import { settle, type Callbacks } from './settle'

export interface MiniProgramPart {
  /** the mini program's account id */
  id: string
  path: string
  /** 0 the released version */
  type: number
  /** the web address shown by a chat app too old for mini programs */
  webUrl: string
}

export interface ShareCardPayload {
  provider: string
  /** 5 a mini-program card, 2 a plain picture */
  type: number
  /** "WXSceneSession" a chat, "WXSceneTimeline" (or the app's own spelling "WXSenceTimeline") the timeline */
  scene: string
  title?: string
  imageUrl?: string
  miniProgram?: MiniProgramPart
}

export interface MiniProgramLaunch {
  id: string
  path: string
  type: number
}

export interface ShareService {
  /** the share services the phone offers */
  providers(): Promise<string[]>
  /** rejects with a KitError ("…:fail cancel") when the user backs out */
  share(card: ShareCardPayload): Promise<void>
  launchMiniProgram(o: MiniProgramLaunch): Promise<void>
}

const CHAT_APP = 'weixin'

/** How long the switch back from the chat app takes; the share's answer reaches the page first, as on a phone. */
export const RETURN_FROM_CHAT_APP_MS = 300

/** The sheet stands in for the chat app: while it is open the app counts as left, as on a phone. */
async function ask(sheet: { heading: string; lines: string[]; imageUrl?: string; confirmText: string }): Promise<boolean> {
  announceLeaving(true)
  try {
    // the sheet loads with its first use, off the start-up
    const { default: ShareSheet } = await import('./dialogs/ShareSheet.vue')
    return await new Promise<boolean>((resolve) => mountOverlay(ShareSheet, { ...sheet, answer: resolve }))
  } finally {
    setTimeout(() => announceLeaving(false), RETURN_FROM_CHAT_APP_MS)
  }
}

/** The timeline's scene, in both the spellings that the app's pages send. */
const TIMELINE_SCENES = ['WXSceneTimeline', 'WXSenceTimeline']

function cardLines(card: ShareCardPayload): string[] {
  const lines = card.title ? [card.title] : []
  if (card.type === 5 && card.miniProgram) lines.push(`小程序页面：${card.miniProgram.path}`)
  return lines
}

const hostShare: ShareService = {
  async providers() {
    return [CHAT_APP]
  },
  async share(card) {
    const sent = await ask({
      heading: TIMELINE_SCENES.includes(card.scene) ? '分享到朋友圈' : '分享给好友',
      lines: cardLines(card),
      imageUrl: card.imageUrl,
      confirmText: '分享',
    })
    if (!sent) throw { errMsg: 'share:fail cancel' }
    await bridge().call('share/record', { kind: 'share', payload: card })
  },
  async launchMiniProgram(o) {
    const opened = await ask({ heading: '打开小程序', lines: [o.path], confirmText: '打开' })
    if (!opened) throw { errMsg: 'launchMiniProgram:fail cancel' }
    await bridge().call('share/record', { kind: 'launchMiniProgram', payload: o })
  },
}

let impl: ShareService = hostShare
export function setShareService(s: ShareService) {
  impl = s
}

export function getShareProviders(o?: Callbacks<string[]>) {
  return settle('getProvider', o, () => impl.providers())
}

async function withProvider(name: string, provider: string) {
  if (!(await impl.providers()).includes(provider)) throw { errMsg: `${name}:fail provider ${provider} not offered` }
}

export interface ShareOptions extends ShareCardPayload, Callbacks<{ errMsg: string }> {}

export function share(o: ShareOptions) {
  return settle('share', o, async () => {
    await withProvider('share', o.provider)
    await impl.share({
      provider: o.provider,
      type: o.type,
      scene: o.scene,
      title: o.title,
      imageUrl: o.imageUrl,
      miniProgram: o.miniProgram,
    })
    return { errMsg: 'share:ok' }
  })
}

export interface LaunchOptions extends MiniProgramLaunch, Callbacks<{ errMsg: string }> {
  provider: string
}

export function launchMiniProgram(o: LaunchOptions) {
  return settle('launchMiniProgram', o, async () => {
    await withProvider('launchMiniProgram', o.provider)
    await impl.launchMiniProgram({ id: o.id, path: o.path, type: o.type })
    return { errMsg: 'launchMiniProgram:ok' }
  })
}
