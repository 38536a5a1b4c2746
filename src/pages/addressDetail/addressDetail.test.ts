/*
 * Tests the region picker by itself and then the address form that uses it. The picker reads the
 * province tree once and a county's streets on demand, and hands over four names and a street
 * code; the form checks its fields, adds or updates the record, announces updateAddress and goes
 * back. Stored values under currentAddress and RESET_ADDRESS decide what the form starts from. The
 * last tests hold the save open to see what happens when the user taps again, leaves, or has
 * another page on top.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { $off, $on } from '@/kit/events'
import { setStorageSync } from '@/kit/storage'
import { resetRouter, routerState, type PageInstance } from '@/kit/router'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type Envelope } from '@/test/page-harness'
import Address from './components/Address.vue'
import AddressDetail from './addressDetail.vue'

const ADD = 'user/check/addAddressNew'
const UPDATE = 'user/check/updateAddressNew'
const PROVINCES = 'tulbiAddress/ssx/list'
/**
 * The tree ends at the county; streets come from a request of their own. Childs is an empty list
 * for 余杭区 and absent for 萧山区, so both forms of a last level occur.
 */
const TREE = [
  { id: 33, name: '浙江省', childs: [{ id: 3301, name: '杭州市', childs: [{ id: 330110, name: '余杭区', childs: [] }, { id: 330109, name: '萧山区' }] }] },
  { id: 43, name: '湖南省', childs: [{ id: 4301, name: '长沙市', childs: [{ id: 430104, name: '岳麓区' }] }] },
]
/**
 * Keyed by county id. 330109 has no streets, which gives the picker a county that cannot be
 * finished.
 */
const STREETS: Record<string, { name: string; jdCode: string }[]> = {
  330110: [{ name: '仓前街道', jdCode: '330110005' }, { name: '五常街道', jdCode: '330110006' }],
  330109: [],
}

/**
 * extra is spread after the provinces route, so a test can replace that answer. The street routes
 * are added last and would win over an entry of the same path.
 */
function regionMall(extra = {}) {
  const routes: Record<string, () => ReturnType<typeof ok>> = { [PROVINCES]: () => ok(TREE), ...extra }
  for (const [county, streets] of Object.entries(STREETS)) routes['tulbiAddress/street/list/' + county] = () => ok(streets)
  return fakeMall(routes)
}

let picker: VueWrapper | null = null
// The picker is attached to the document body, and the helpers below search the whole document, so
// one left mounted would be found by the next test.
afterEach(() => {
  picker?.unmount()
  picker = null
})

/**
 * Mounted closed and then opened through the prop, the same change a page makes; the settling lets
 * the provinces arrive before a test chooses.
 */
async function openPicker() {
  picker = mount(Address, { props: { show: false }, attachTo: document.body })
  await picker.setProps({ show: true })
  await settled()
  return picker
}
/** The options of the newest level (the last tab's list). */
const options = () => {
  // Levels already passed keep their panels in the document, so the last panel has to be picked
  // out.
  const panels = document.querySelectorAll('.van-cascader .van-tab__panel-wrapper')
  const last = panels[panels.length - 1]
  return last ? [...last.querySelectorAll('.van-cascader__option')].map((o) => o.textContent!.trim()) : []
}
/**
 * Searches the options of every level and takes the first with that text, which works because no
 * name occurs twice in the test data. A missing name throws here, so a test stops at the choice
 * that failed.
 */
async function choose(name: string) {
  const option = [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent!.trim() === name)
  if (!option) throw new Error('no option ' + name)
  option.click()
  await settled()
  // the tabs move to the next level on a later tick
  await new Promise((done) => setTimeout(done, 20))
  await settled()
}
/**
 * index counts from zero, so tab(0) returns to the province.
 */
async function tab(index: number) {
  document.querySelectorAll<HTMLElement>('.van-cascader .van-tab')[index].click()
  await settled()
}
const tabTitles = () => [...document.querySelectorAll('.van-cascader .van-tab')].map((t) => t.textContent!.trim())

describe('the region picker', () => {
  it('walks province, city, county and street and hands over the four names with the street code', async () => {
    const m = regionMall()
    const p = await openPicker()
    // Opening reads the provinces and nothing more; the street request follows once a county is
    // chosen.
    expect(m.calls.map((c) => c.path)).toEqual([PROVINCES])
    expect(tabTitles()).toEqual(['请选择'])
    await choose('浙江省')
    await choose('杭州市')
    await choose('余杭区')
    expect(m.calls.map((c) => c.path)).toEqual([PROVINCES, 'tulbiAddress/street/list/330110'])
    await choose('五常街道')
    // The street code is the jdCode of the chosen street: 五常街道 gives 330110006.
    expect(p.emitted('onConfirm')).toEqual([[{ province: '浙江省', city: '杭州市', county: '余杭区', street: '五常街道', streetCode: '330110006' }]])
  })

  it('choosing an earlier level again drops the later choices', async () => {
    regionMall()
    await openPicker()
    await choose('浙江省')
    await choose('杭州市')
    await choose('余杭区')
    await tab(0)
    await choose('湖南省')
    // City, county and their titles are gone, leaving the new province and one open level.
    expect(tabTitles()).toEqual(['湖南省', '请选择'])
    await choose('长沙市')
    expect(tabTitles()).toEqual(['湖南省', '长沙市', '请选择'])
  })

  it('a county without streets cannot be finished; closing starts again at the province and keeps the tree', async () => {
    const m = regionMall()
    const p = await openPicker()
    await choose('浙江省')
    await choose('杭州市')
    await choose('萧山区')
    expect(options()).toEqual([])
    // The empty street level must not count as a finished choice, since there would be no street
    // code to hand over.
    expect(p.emitted('onConfirm')).toBeUndefined()
    ;(document.querySelector('.van-cascader__close-icon') as HTMLElement).click()
    await settled()
    expect(p.emitted('onClose')).toHaveLength(1)
    // The picker only emits onClose; whether it shows is up to its parent, so the test changes the
    // prop itself.
    await p.setProps({ show: false })
    await p.setProps({ show: true })
    await settled()
    expect(tabTitles()).toEqual(['请选择'])
    // One request for two openings: the tree read first is used again.
    expect(m.sent(PROVINCES)).toHaveLength(1)
  })

  it('closes itself when the provinces cannot be read', async () => {
    regionMall({ [PROVINCES]: () => refused('系统繁忙') })
    const p = await openPicker()
    // Without provinces there is nothing to choose, so the picker asks its parent to close it.
    expect(p.emitted('onClose')).toHaveLength(1)
  })
})

describe('the address form', () => {
  /** a page on the router's stack, with what the loading indicator reads of it */
  const stubPage = (route: string) => ({ route, entry: {} }) as PageInstance
  // Has a field the form does not know, extra, and lacks plateNumber, so an update shows both what
  // is carried along and what is filled in.
  const KEPT = { id: 12, contacts: '李娜', contactsMobile: '13912345678', province: '湖南省', city: '长沙市', county: '岳麓区', street: '麓谷街道', streetCode: '430104015', detailed: '麓谷大道658号', isDefault: 'NO', extra: 'kept' }
  const fill = async (page: Awaited<ReturnType<typeof openPage>>, values: Record<string, string>) => {
    for (const [placeholder, value] of Object.entries(values)) await page.find(`input[placeholder="${placeholder}"]`).setValue(value)
  }

  // The rules run in the order name, mobile, region, detail, and the first failure gives the
  // toast. The empty form breaks all four and so reports the name.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['an empty form', {}, false, '收货人不能为空'],
    ['an empty name', { 请输入手机号: '13800138000', 请输入详细地址: 'x' }, true, '收货人不能为空'],
    ['no mobile', { 请输入姓名: '张三', 请输入详细地址: 'x' }, true, '手机号码不能为空'],
    ['a mobile starting with 2', { 请输入姓名: '张三', 请输入手机号: '23800138000', 请输入详细地址: 'x' }, true, '手机号码格式不正确'],
    ['no region', { 请输入姓名: '张三', 请输入手机号: '13800138000', 请输入详细地址: 'x' }, false, '地址不能为空'],
    ['no detail', { 请输入姓名: '张三', 请输入手机号: '13800138000' }, true, '详细地址不能为空'],
  ])('refuses %s with the first failing rule and sends nothing', async (_, values, withRegion, toast) => {
    const m = regionMall({ [ADD]: () => ok() })
    const page = await openPage(AddressDetail)
    await fill(page, values)
    // The region is filled by the picker and not by typing, so it is written straight into the
    // form; county is the part the rule checks.
    if (withRegion) Object.assign((page.vm as any).form, { province: '浙江省', city: '杭州市', county: '余杭区', street: '仓前街道' })
    await page.find('.address-form__save').trigger('click')
    await settled()
    expect(m.ui.toasts).toEqual([toast])
    expect(m.sent(ADD)).toEqual([])
  })

  it('takes a mobile pasted as it is often written, with blanks or +86, as its eleven digits', async () => {
    const m = regionMall({ [ADD]: () => ok() })
    const page = await openPage(AddressDetail)
    await fill(page, { 请输入姓名: '张三', 请输入详细地址: 'x' })
    const mobile = page.find<HTMLInputElement>('input[placeholder="请输入手机号"]')
    // Setting the value would skip the paste handling, so the event a browser sends before a paste
    // is built by hand. It is cancelable so that a handler can stop the raw text and put in the
    // digits: +86 138 0013 8000 becomes 13800138000.
    mobile.element.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertFromPaste', data: '+86 138 0013 8000', cancelable: true }))
    Object.assign((page.vm as any).form, { province: '浙江省', city: '杭州市', county: '余杭区', street: '仓前街道' })
    await page.find('.address-form__save').trigger('click')
    await settled()
    expect(mobile.element.value).toBe('13800138000')
    // The digits must reach the form's data as well as the visible input.
    expect(m.sent(ADD)).toMatchObject([{ contactsMobile: '13800138000' }])
  })

  it('adds a new address from the picker: no id, the default mark, the modal, then the event and back', async () => {
    const m = regionMall({ [ADD]: () => ok() })
    const unis = recordingUnis()
    let updated = 0
    const onUpdate = () => updated++
    $on('updateAddress', onUpdate)
    const page = await openPage(AddressDetail, { unis })
    expect(page.find('input[placeholder="请选择地址"]').element).toHaveProperty('value', '')
    await fill(page, { 请输入姓名: '王强', 请输入手机号: '13700137000', 请输入详细地址: '文一西路1号', 请输入门牌号: '2-301' })
    // This tap turns isDefault from NO, the blank form's value, to YES in the request below.
    await page.find('.address-form__default').trigger('click')
    await page.find('.address-field--region').trigger('click')
    await settled()
    await choose('浙江省')
    await choose('杭州市')
    await choose('余杭区')
    await choose('仓前街道')
    expect(page.find('input[placeholder="请选择地址"]').element).toHaveProperty('value', '浙江省 杭州市 余杭区 仓前街道')
    // opened again after the choice, the picker starts at the province
    await page.find('.address-field--region').trigger('click')
    await settled()
    expect(tabTitles()).toEqual(['请选择'])
    ;(page.vm as any).showPicker = false
    await settled()
    await page.find('.address-form__save').trigger('click')
    await settled()
    expect(m.sent(ADD)).toEqual([
      { contacts: '王强', contactsMobile: '13700137000', province: '浙江省', city: '杭州市', county: '余杭区', street: '仓前街道', streetCode: '330110005', detailed: '文一西路1号', plateNumber: '2-301', isDefault: 'YES' },
    ])
    expect(m.ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '地址添加成功！', showCancel: false, confirmText: '知道了' })])
    expect(updated).toBe(1)
    // An empty url is enough here, because navigateBack needs no target.
    expect(unis.jump).toHaveBeenCalledWith({ url: '', type: 'navigateBack' })
    $off('updateAddress', onUpdate)
  })

  it('edits a stored record with update, keeping the fields it does not show', async () => {
    setStorageSync('currentAddress', KEPT)
    const m = regionMall({ [UPDATE]: () => ok() })
    const page = await openPage(AddressDetail)
    expect(page.find('input[placeholder="请选择地址"]').element).toHaveProperty('value', '湖南省 长沙市 岳麓区 麓谷街道')
    await page.find('.address-form__save').trigger('click')
    await settled()
    // plateNumber goes out as an empty string because startForm lays the stored record over a
    // blank form; extra survives because the whole record is copied.
    expect(m.sent(UPDATE)).toEqual([expect.objectContaining({ id: 12, extra: 'kept', plateNumber: '' })])
    expect(m.ui.modals[0].content).toBe('地址修改成功！')
  })

  it('after the change-address dialog the region is blank and must be picked again', async () => {
    setStorageSync('currentAddress', KEPT)
    setStorageSync('RESET_ADDRESS', true)
    const m = regionMall({ [UPDATE]: () => ok() })
    const page = await openPage(AddressDetail)
    expect(page.find('input[placeholder="请选择地址"]').element).toHaveProperty('value', '')
    await page.find('.address-form__save').trigger('click')
    await settled()
    expect(m.ui.toasts).toEqual(['地址不能为空'])
    // The reset blanks the four names and leaves the code, so a filled streetCode does not mean
    // that a region is chosen.
    expect((page.vm as any).form.streetCode).toBe('430104015')
  })

  it('refuses a stored record whose region has no county', async () => {
    // The name stands under country, which the rule does not read, so the empty county still stops
    // the save.
    setStorageSync('currentAddress', { ...KEPT, county: '', country: '岳麓区' })
    const m = regionMall({ [UPDATE]: () => ok() })
    const page = await openPage(AddressDetail)
    await page.find('.address-form__save').trigger('click')
    await settled()
    expect(m.ui.toasts).toEqual(['地址不能为空'])
    expect(m.sent(UPDATE)).toEqual([])
  })

  it('sends one save for taps while it runs, and saves again after a refusal', async () => {
    setStorageSync('currentAddress', KEPT)
    // Collects the function that answers each request, so answers[0] ends the first save when the
    // test wants it.
    const answers: ((answer: Envelope) => void)[] = []
    const m = fakeMall({ [UPDATE]: () => new Promise((done) => answers.push(done)) })
    const page = await openPage(AddressDetail)
    await page.find('.address-form__save').trigger('click')
    await page.find('.address-form__save').trigger('click')
    await settled()
    expect(m.sent(UPDATE)).toHaveLength(1)
    answers[0](refused('系统繁忙'))
    await settled()
    await page.find('.address-form__save').trigger('click')
    await settled()
    // A refusal has to release the block on repeated taps, or the user could not try again without
    // reopening the form.
    expect(m.sent(UPDATE)).toHaveLength(2)
  })

  it('saved after the user has left the form (the back key while it ran): the book hears of it, and the page now on top stays', async () => {
    setStorageSync('currentAddress', KEPT)
    const answers: ((answer: Envelope) => void)[] = []
    fakeMall({ [UPDATE]: () => new Promise((done) => answers.push(done)) })
    const unis = recordingUnis()
    let updated = 0
    const onUpdate = () => updated++
    $on('updateAddress', onUpdate)
    // the form stands on the stack as it does in the app
    routerState.stack.push(stubPage('pages/addressDetail/addressDetail'))
    const page = await openPage(AddressDetail, { unis })
    await page.find('.address-form__save').trigger('click')
    await settled()
    // by the time the answer comes, another page is on top
    routerState.stack.push(stubPage('pages/addressList/addressList'))
    try {
      answers[0](ok())
      await settled()
      // The address is stored whether or not the form is still in front, so the event goes out in
      // both cases.
      expect(updated).toBe(1)
      // A step back now would close the address list, which the user is looking at.
      expect(unis.jump).not.toHaveBeenCalled()
    } finally {
      // The stack is shared by the tests, so it is emptied even when a check above fails.
      resetRouter()
      $off('updateAddress', onUpdate)
    }
  })

  it('saved while a link opened a page over it: that page stays, and the form goes back once shown again, never to be saved twice', async () => {
    setStorageSync('currentAddress', KEPT)
    const answers: ((answer: Envelope) => void)[] = []
    const m = fakeMall({ [UPDATE]: () => new Promise((done) => answers.push(done)) })
    const unis = recordingUnis()
    const form = stubPage('pages/addressDetail/addressDetail')
    routerState.stack.push(form)
    try {
      const page = await openPage(AddressDetail, { unis })
      await page.find('.address-form__save').trigger('click')
      await settled()
      routerState.stack.push(stubPage('pages/goodDetail/goodDetail'))
      answers[0](ok())
      await settled()
      expect(m.ui.modals.map((x) => x.content)).toEqual(['地址修改成功！'])
      // The modal has been shown, but the step back waits while another page covers the form.
      expect(unis.jump).not.toHaveBeenCalled()
      // the user comes back from the page that covered the form
      routerState.stack.pop()
      // With the cover taken off the stack the form is on top again, and being shown makes it go
      // back.
      hook(page, 'onShow')
      await settled()
      expect(unis.jump).toHaveBeenCalledTimes(1)
      expect(unis.jump).toHaveBeenCalledWith({ url: '', type: 'navigateBack' })
      // jump is merely recorded here, so the form is still mounted and can be shown a second time;
      // the step back must not be repeated.
      hook(page, 'onShow')
      await settled()
      expect(unis.jump).toHaveBeenCalledTimes(1)
      expect(m.sent(UPDATE)).toHaveLength(1)
    } finally {
      resetRouter()
    }
  })

  it('a failed save keeps the form and sends no event', async () => {
    setStorageSync('currentAddress', KEPT)
    const m = regionMall({ [UPDATE]: () => refused('地址不存在') })
    let updated = 0
    const onUpdate = () => updated++
    $on('updateAddress', onUpdate)
    const page = await openPage(AddressDetail)
    await page.find('.address-form__save').trigger('click')
    await settled()
    // The server's own message is the one modal: no success text follows it, and with no event the
    // address book is not told of a change.
    expect(m.ui.modals.map((x) => x.content)).toEqual(['地址不存在'])
    expect(updated).toBe(0)
    $off('updateAddress', onUpdate)
  })
})
