/*
 * Mounts the personal-data page against a fake mall and checks what it shows, which requests it
 * sends and what becomes of typed text when answers arrive. The module variables are the shared
 * script: beforeEach resets them, and the fakes read them when a request comes in, so a case may
 * change a reply before or after mounting. Cases act through leaveWith and pickSex, then read back
 * sent(), uploads and the recorded toasts and modals. The last group swaps the stored user under a
 * mounted page to check that nothing goes out for the wrong account.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { RecordingUi } from '@/kit/testing'
import { fakeMall, hook, ok, openPage, type Envelope, type FakeMall, type Page } from '@/test/page-harness'
import { navigateBack } from '@/kit/router'
import { setMediaService, type ChosenFile } from '@/kit/media'
import type { UploadCall } from '@/kit/protocol'
import UserInfo from './userInfo.vue'

// Vitest hoists this above the imports, so the page gets the stubs too. navigateBack is a shared
// spy that the last case reads.
vi.mock('@/kit/router', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), getCurrentPages: () => [], currentPage: () => undefined }))

const API = 'https://mall.example.test/lcshop/'
const FACE = 'https://mall.example.test/file/face/'
/**
 * The nickname is itself an 11-digit number, and differs from the mobile, so the two masked texts
 * (139****5678 and 138****5678) can't be mistaken for each other.
 */
const PROFILE = {
  id: 7,
  mobile: '13812345678',
  nickname: '13912345678',
  idCardNO: '11010519491231002X',
  email: 'li@example.com',
  sex: 'LADIES',
  account: 'ELECTRICIAN',
  faces: '20240305/a.png',
}

type Reply = Envelope

let ui: RecordingUi
let mall: FakeMall
let uploads: UploadCall[]
/** answers to updateUserInfo, in order; an unscripted edit is accepted with the fields applied */
let editReplies: (Reply | Promise<Reply>)[]
let uploadReply: Reply
let picked: ChosenFile[]
let wrapper: Page

/**
 * Reads mall at call time, because mountPage puts a new one there for each mount.
 */
const sent = () => mall.sent('user/check/updateUserInfo')
const field = (name: string) => wrapper.find(`[data-field=${name}]`)

/**
 * An unscripted edit is answered with the starting profile plus the sent fields, not with earlier
 * edits added up. After two different unscripted edits the second answer therefore carries the
 * first field's old value.
 */
async function mountPage(profile: object = PROFILE) {
  mall = fakeMall({
    'user/check/findUserInfoNew': () => ok({ user: profile }),
    'user/check/updateUserInfo': (fields) => editReplies.shift() ?? ok({ ...profile, ...fields }),
  })
  ui = mall.ui
  // The status is 200 even when uploadReply is an ERROR, so a refusal reaches the page in the JSON
  // body, as text to be parsed.
  mall.transport.upload = async (call) => {
    uploads.push(call)
    return { statusCode: 200, body: JSON.stringify(uploadReply) }
  }
  // Downloads reject with a bare errMsg object rather than an Error.
  mall.transport.download = async () => {
    throw { errMsg: 'downloadFile:fail' }
  }
  wrapper = await openPage(UserInfo, { realJumps: true, realToasts: true })
}

/**
 * Without a value the field is just blurred, as when a user passes through it. The test is against
 * undefined, not falsiness, so that '' really empties the field.
 */
async function leaveWith(name: string, value?: string) {
  if (value !== undefined) await field(name).setValue(value)
  await field(name).trigger('blur')
  await flushPromises()
}

/**
 * Emits the picker's confirm event directly instead of scrolling its columns. The option text is
 * left empty, so a label seen afterwards has to come from the value or the answer; index 0 is
 * GENTLEME and 1 is LADIES, the order of SEX_CHOICES.
 */
async function pickSex(index: number) {
  const option = (['GENTLEME', 'LADIES'] as const)[index]
  await field('sex').trigger('click')
  wrapper.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ text: '', value: option }], selectedValues: [option], selectedIndexes: [index] })
  await flushPromises()
}

beforeEach(() => {
  uploads = []
  editReplies = []
  // faces holds two comma-separated paths with the new picture first; the avatar case expects that
  // first one on screen.
  uploadReply = { state: 'SUCCESS', data: { ...PROFILE, faces: '20240601/new.png,20240305/a.png' } }
  picked = [{ path: '/__native/files/tmp/1.png', size: 2048 }]
  // chooseImage looks up picked when it is called, so a case can swap the picture without setting
  // the service again.
  setMediaService({
    chooseImage: async () => picked,
    saveToAlbum: async () => undefined,
    albumPermission: async () => true,
    openAlbumSetting: async () => true,
  })
  // The id matches PROFILE, which makes this the page's own account; the last group stores id 8 to
  // become somebody else.
  setStorageSync('user', { id: 7, mobile: '13812345678' })
  setStorageSync('cookie', 'JSESSIONID=abc')
})
// The optional call covers a first mount that failed before wrapper was set.
afterEach(() => wrapper?.unmount())

describe('showing the profile', () => {
  it('shows masked nickname and mobile, the plain fields and the labels', async () => {
    await mountPage()
    expect((field('nickname').element as HTMLInputElement).value).toBe('139****5678')
    expect(field('mobile').text()).toBe('138****5678')
    expect((field('idCardNO').element as HTMLInputElement).value).toBe('11010519491231002X')
    expect((field('email').element as HTMLInputElement).value).toBe('li@example.com')
    expect(field('sex').text()).toContain('女')
    expect(field('account').text()).toBe('水电工')
    // The number after the question mark varies, so just its shape is matched.
    expect(wrapper.find('.info-face').attributes('src')).toMatch(/^https:\/\/mall\.example\.test\/file\/face\/20240305\/a\.png\?[\d.]+$/)
  })

  // "constructor" guards the Object.hasOwn check in profileLabels: a plain index would find the
  // function inherited from Object.prototype instead of giving an empty label.
  it.each([
    ['GSZH', '企业员工'],
    ['NORMAL', '普通账户'],
    ['PURCHASE', '企业采购账号'],
    ['OWNER', '业主'],
    ['VIP', ''],
    ['constructor', ''],
  ])('labels account %s as "%s"', async (account, label) => {
    await mountPage({ ...PROFILE, account })
    expect(field('account').text()).toBe(label)
  })
})

describe('leaving a field', () => {
  // What the field shows differs from what is saved in the first two rows. Compared with the raw
  // value, leaving the field would send "139****5678" or "暂无昵称" as a new nickname.
  it.each([
    ['an 11-digit nickname, shown masked', '13912345678'],
    ['no nickname, shown as "暂无昵称"', ''],
    ['a plain nickname', '小李'],
  ])('sends nothing for an untouched field with %s', async (_, nickname) => {
    await mountPage({ ...PROFILE, nickname })
    for (const name of ['nickname', 'idCardNO', 'email']) await leaveWith(name)
    expect(sent()).toEqual([])
    expect(ui.toasts).toEqual([])
  })

  it('sends a changed nickname alone, toasts and shows the answer', async () => {
    await mountPage()
    // The answer is a whole profile, as the server's reply to a one-field edit; the page takes its
    // saved values from it.
    editReplies.push({ state: 'SUCCESS', data: { ...PROFILE, nickname: '阿李' } })
    await leaveWith('nickname', '阿李')
    expect(sent()).toEqual([{ nickname: '阿李' }])
    expect(ui.toasts).toEqual(['昵称修改成功！'])
    // the answer is now the saved value: leaving again sends nothing
    await leaveWith('nickname')
    expect(sent()).toHaveLength(1)
  })

  // The empty nickname is refused by isEdit itself, the other rows by validate. The last row shows
  // that the e-mail rule does not accept capitals.
  it.each([
    ['nickname', '', '昵称不能为空！'],
    ['idCardNO', '', '身份证不能为空'],
    ['idCardNO', '1234', '身份证格式不正确'],
    ['email', '', '邮箱不能为空'],
    ['email', 'Li@Example.com', '邮箱格式不正确'],
  ])('refuses %s "%s" with "%s" and keeps the typed text', async (name, value, toast) => {
    await mountPage()
    await leaveWith(name, value)
    expect(sent()).toEqual([])
    expect(ui.toasts).toEqual([toast])
    expect((field(name).element as HTMLInputElement).value).toBe(value)
  })

  it.each([
    ['idCardNO', '110105194912310021', '身份证修改成功！'],
    ['email', 'wang@example.com', '邮箱修改成功！'],
  ])('sends a changed valid %s alone', async (name, value, toast) => {
    await mountPage()
    await leaveWith(name, value)
    expect(sent()).toEqual([{ [name]: value }])
    expect(ui.toasts).toEqual([toast])
  })

  // Each row pairs an action whose answer carries a whole profile with a different field holding
  // unsaved text. Filling the form from that answer would wipe what the user typed.
  it.each([
    ['the nickname, while the e-mail is being typed', async () => leaveWith('nickname', '阿李'), 'email', 'typed@new.com', '昵称修改成功！'],
    ['the sex, after an id-card number that failed its check', async () => pickSex(0), 'idCardNO', '1101051949123', '性别修改成功！'],
    ['the avatar, while the nickname is being typed', async () => {
      await wrapper.find('.info-row--face').trigger('click')
      await flushPromises()
    }, 'nickname', '老李', '头像修改成功！'],
  ])('the answer to %s keeps the text of that other field', async (_, edit, other, typed, toast) => {
    await mountPage()
    await field(other).setValue(typed)
    // The id-card text has 13 digits, so this blur is refused and leaves its own toast first; that
    // is why the success toast is looked for at the end of the list.
    if (other === 'idCardNO') await leaveWith(other)
    await edit()
    expect(ui.toasts.at(-1)).toBe(toast)
    expect((field(other).element as HTMLInputElement).value).toBe(typed)
    // and leaving it sends what was typed, once its check passes
    if (other !== 'idCardNO') {
      await leaveWith(other)
      expect(sent().at(-1)).toEqual({ [other]: typed })
    }
  })

  it('the edited field shows the answer, unless it was typed on after the edit was sent', async () => {
    await mountPage()
    editReplies.push({ state: 'SUCCESS', data: { ...PROFILE, idCardNO: '11010519491231002X' } })
    // The comparison is exact, so a lower-case x counts as an edit against the saved X. The
    // scripted answer has the capital, and the field must take it over.
    await leaveWith('idCardNO', '11010519491231002x')
    expect((field('idCardNO').element as HTMLInputElement).value).toBe('11010519491231002X')
    // the masked form of an 11-digit nickname comes from the answer
    await leaveWith('nickname', '13700001111')
    expect((field('nickname').element as HTMLInputElement).value).toBe('137****1111')
  })

  it('an earlier edit answered after a later one leaves the later one on screen and saved', async () => {
    await mountPage()
    // The executor runs at once, so answerNickname is set before the first edit is sent, whatever
    // the compiler can tell.
    let answerNickname!: (reply: Reply) => void
    editReplies.push(new Promise<Reply>((r) => (answerNickname = r)))
    editReplies.push(ok({ ...PROFILE, nickname: '阿李', email: 'wang@example.com' }))
    await leaveWith('nickname', '阿李')
    await leaveWith('email', 'wang@example.com')
    // the nickname's answer, made before the e-mail changed, comes last
    answerNickname(ok({ ...PROFILE, nickname: '阿李' }))
    await flushPromises()
    expect(ui.toasts).toEqual(['邮箱修改成功！', '昵称修改成功！'])
    expect((field('email').element as HTMLInputElement).value).toBe('wang@example.com')
    expect((field('nickname').element as HTMLInputElement).value).toBe('阿李')
    // Leaving the e-mail again probes the saved value: had it fallen back to the old address, a
    // third request would go out.
    await leaveWith('email')
    expect(sent()).toHaveLength(2)
  })

  // The text stays in the field while the saved nickname stays 13912345678, so the second blur
  // still finds a difference. That second edit is unscripted and therefore accepted.
  it('keeps the saved value after a refused edit, so leaving again retries', async () => {
    await mountPage()
    editReplies.push({ state: 'ERROR', msg: '昵称不能超过20个字' })
    await leaveWith('nickname', '阿李')
    expect(ui.modals.map((m) => m.content)).toEqual(['昵称不能超过20个字'])
    await leaveWith('nickname')
    expect(sent()).toEqual([{ nickname: '阿李' }, { nickname: '阿李' }])
    expect(ui.toasts).toEqual(['昵称修改成功！'])
  })
})

describe('sex', () => {
  // Unlike the text fields, the sex is not compared with the saved value: the profile starts as
  // LADIES, yet picking LADIES twice sends two requests.
  it('sends the picked sex every time, also when it is the current one', async () => {
    await mountPage()
    await pickSex(1)
    await pickSex(1)
    await pickSex(0)
    expect(sent()).toEqual([{ sex: 'LADIES' }, { sex: 'LADIES' }, { sex: 'GENTLEME' }])
    expect(ui.toasts).toEqual(['性别修改成功！', '性别修改成功！', '性别修改成功！'])
    expect(field('sex').text()).toContain('男')
  })

  // SECRET comes out as 女 because profileLabels tests for GENTLEME alone and gives index 1 to any
  // other non-empty value.
  it.each([
    ['GENTLEME', '男'],
    ['LADIES', '女'],
    ['SECRET', '女'],
  ])('shows the sex %s as "%s"', async (sex, label) => {
    await mountPage({ ...PROFILE, sex })
    expect(field('sex').text()).toContain(label)
  })

  // An empty sex is falsy, so profileLabels leaves the label the page started with.
  it('keeps the label when the profile has no sex', async () => {
    await mountPage({ ...PROFILE, sex: '' })
    expect(field('sex').text()).toBe('性别')
  })
})

describe('the avatar', () => {
  it('uploads the picked picture to updateFace and shows the new one', async () => {
    await mountPage()
    const before = Date.now()
    await wrapper.find('.info-row--face').trigger('click')
    await flushPromises()

    // The numeric id 7 must arrive as the string '7', and the session cookie must be put on the
    // upload's own header.
    expect(uploads).toEqual([
      expect.objectContaining({
        url: API + 'user/check/updateFaceNew',
        filePath: '/__native/files/tmp/1.png',
        name: 'file',
        formData: { userId: '7' },
        header: { Cookie: 'JSESSIONID=abc' },
      }),
    ])
    expect(getStorageSync('updateFaceTime')).toBeGreaterThanOrEqual(before)
    expect(ui.toasts).toEqual(['头像修改成功！'])
    expect(wrapper.find('.info-face').attributes('src')).toMatch(new RegExp(`^${FACE}20240601/new\\.png\\?`))
  })

  it('uploads nothing for a picture over 10 MB', async () => {
    // One byte over the limit: 10 × 1024 × 1024 + 1 = 10485761.
    picked = [{ path: '/__native/files/tmp/2.png', size: 10 * 1024 * 1024 + 1 }]
    await mountPage()
    await wrapper.find('.info-row--face').trigger('click')
    await flushPromises()
    expect(uploads).toEqual([])
    expect(ui.toasts).toEqual(['图片不能大于10MB!'])
  })

  it('keeps the upload time and the picture when the upload is refused', async () => {
    uploadReply = { state: 'ERROR', msg: '图片格式不正确' }
    await mountPage()
    const src = wrapper.find('.info-face').attributes('src')
    await wrapper.find('.info-row--face').trigger('click')
    await flushPromises()
    // An unset key reads as '', so this shows that no time was stored. The picture's address must
    // match to the last character, number included.
    expect(getStorageSync('updateFaceTime')).toBe('')
    expect(ui.modals.map((m) => m.content)).toEqual(['图片格式不正确'])
    expect(wrapper.find('.info-face').attributes('src')).toBe(src)
  })
})

describe('after a login as another account in a second window', () => {
  // The page is mounted for user 7 before the stored user becomes 8. An edit sent now would carry
  // the new login, so the page has to check the stored account at the moment of acting.
  it.each<[string, () => Promise<unknown>]>([
    ['a nickname left', () => leaveWith('nickname', '张伟的新昵称')],
    ['a sex picked', () => pickSex(0)],
    ['the avatar tapped', async () => {
      await wrapper.find('.info-row--face').trigger('click')
      await flushPromises()
    }],
  ])('%s sends nothing for the account logged in now', async (_, edit) => {
    await mountPage()
    setStorageSync('user', { id: 8, mobile: '13900139000' })
    await edit()
    expect([sent(), uploads]).toEqual([[], []])
  })

  it.each([
    ['another account', { id: 8, mobile: '13900139000' }, 1],
    ['the same account', undefined, 0],
  ])('shown again with %s stored (back from the login page), only another account closes the page rather than show the first profile', async (_, now, closes) => {
    await mountPage()
    // Calls to the shared spy pile up across cases, so the count starts afresh just before the
    // page is shown again.
    vi.mocked(navigateBack).mockClear()
    if (now) setStorageSync('user', now)
    hook(wrapper, 'onShow')
    await flushPromises()
    expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(closes)
  })
})
