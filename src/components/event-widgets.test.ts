/*
 * Checks five widgets of the event pages: a looping picture strip, a face picture, a row of
 * invited people, a turning card and a prize dialog. Each group mounts its widget alone and looks
 * at the drawn result and the events it emits. The router is replaced by a fake that records
 * calls; it is shared by the whole run and emptied before each test, so the dialog's test sees its
 * own jump and no earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kitRouter from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { mount, flushPromises } from '@vue/test-utils'
import { centreIndex } from './swiper-img/centre'
import SwiperImg from './swiper-img/SwiperImg.vue'
import FaceImg, { DEFAULT_FACE, FACE_STAMP } from './face-img/FaceImg.vue'
import InvitePersonImgs from './invite-person-imgs/InvitePersonImgs.vue'
import FlopCard from './flop-card/FlopCard.vue'
import LuckModal from './luck-modal/LuckModal.vue'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
/**
 * The same module as the mocked one, typed as the fake so that its call list and reset() can be
 * reached.
 */
const router = kitRouter as unknown as FakeRouter
/** the addresses the page asked the router to open, in order */
const opened = () => router.calls.filter((c) => c.api !== 'navigateBack').map((c) => c.url)

beforeEach(() => {
  router.reset()
})

describe('SwiperImg centre', () => {
  it.each([
    [6, [1, 2, 3, 4, 5, 0]],
    [5, [1, 2, 3, 4, 0]],
    [3, [1, 2, 0]],
    [1, [0]],
  ])('with %i pictures', (n, centres) => {
    // The centre is the picture after the left one, wrapping at the end: with 5 pictures, left 4
    // gives centre 0. A single picture is its own centre.
    expect(Array.from({ length: n }, (_, c) => centreIndex(c, n))).toEqual(centres)
  })
})

describe('SwiperImg', () => {
  afterEach(() => vi.useRealTimers())

  it('shows three at a time round and round, the middle one enlarged, and names the tapped picture', async () => {
    vi.useFakeTimers()
    const imgs = ['a.png', 'b.png', 'c.png', 'd.png']
    const wrapper = mount(SwiperImg, { props: { imgs, interval: 1500 } })
    const enlarged = () => wrapper.findAll('.swiper-img__img--centre').map((i) => i.attributes('src'))
    // the first three and, after the last, the first three again as copies: no empty place at the turn
    expect(wrapper.findAll('.swiper-img__img').map((i) => i.attributes('src'))).toEqual([...imgs, 'a.png', 'b.png', 'c.png'])
    // Picture b stands at places 1 and 5, the second being its copy, and both are enlarged. If the
    // copy were not, the picture would change size when the strip jumps back to its start.
    expect(enlarged()).toEqual(['b.png', 'b.png'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(enlarged()).toEqual(['c.png', 'c.png'])
    // Three steps in all put place 3, picture d, at the left, so the centre is place 4, the copy
    // of a.
    await vi.advanceTimersByTimeAsync(2 * 1500)
    // d at the left: the first picture, drawn again after it, is the middle one
    expect(enlarged()).toEqual(['a.png', 'a.png'])
    // Place 5 is a copy; it is reported as the picture it repeats, 5 - 4 = 1.
    await wrapper.findAll('.swiper-img__item')[5].trigger('click')
    expect(wrapper.emitted('onClick')).toEqual([[1]])
    wrapper.unmount()
  })
})

describe('FaceImg', () => {
  it('shows the face with the run stamp and falls back to the default head once', async () => {
    const wrapper = mount(FaceImg, { props: { userId: 1001 } })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toMatch(new RegExp(`face/1001_100X100\\.png\\?time=${FACE_STAMP}$`))
    await img.trigger('error')
    expect(img.attributes('src')).toBe(DEFAULT_FACE)
    expect(DEFAULT_FACE).toContain(`default_head.png?time=${FACE_STAMP}`)
    // A second error, now from the default head itself, must not change the address, or a missing
    // default would be asked for again and again.
    await img.trigger('error')
    expect(img.attributes('src')).toBe(DEFAULT_FACE)
    // The fallback sticks: a new user id does not bring back the address by id.
    await wrapper.setProps({ userId: 2 })
    expect(img.attributes('src')).toBe(DEFAULT_FACE)
  })
})

describe('InvitePersonImgs', () => {
  // Free places are filled with plus icons: 2 people in 3 slots leave 1 plus, while 4 people are
  // cut to 3 faces and leave none.
  it.each([
    [[{ userId: 1, nickName: 'a' }, { userId: 2, nickName: 'b' }], 2, 1],
    [[1, 2, 3, 4].map((userId) => ({ userId, nickName: String(userId) })), 3, 0],
  ])('3 slots with %j', (persons, faces, pluses) => {
    const wrapper = mount(InvitePersonImgs, { props: { num: 3, persons } })
    expect(wrapper.findAll('.face-img')).toHaveLength(faces)
    expect(wrapper.findAll('.van-icon-add-o')).toHaveLength(pluses)
  })
})

describe('FlopCard', () => {
  it('created turned shows its back without a turn; a change then turns it in 1 s', async () => {
    const wrapper = mount(FlopCard, { props: { active: true, width: 200, height: 300 } })
    const inner = () => wrapper.find('.flop-card__inner')
    expect(inner().classes()).toContain('flop-card__inner--turned')
    // A card that starts turned has no animated class, so it does not spin when the page opens;
    // the first change of the prop adds it.
    expect(inner().classes()).not.toContain('flop-card__inner--animated')
    await wrapper.setProps({ active: false })
    expect(inner().classes()).toEqual(['flop-card__inner', 'flop-card__inner--animated'])
    await wrapper.trigger('click')
    expect(wrapper.emitted('onClick')).toHaveLength(1)
  })
})

describe('LuckModal', () => {
  // The prize's text decides the rest: the coupon prize adds the lines about coupons and leads to
  // the coupon page, the bean prize leads to the points page.
  it.each([
    ['恭喜您，获得888金豆', false, '/pages/points/points'],
    ['恭喜您，获得100-5全品类优惠券', true, '/pages/coupon/coupon'],
  ])('%s', async (content, couponLines, page) => {
    const wrapper = mount(LuckModal, { props: { show: true, result: { img: 'x.png', content } }, attachTo: document.body })
    await flushPromises()
    const body = document.body.textContent ?? ''
    expect(body).toContain(content)
    expect(body.includes('奖品以优惠券形式发放')).toBe(couponLines)
    // Looked up in the whole document by its label, since a dialog may be drawn outside the
    // wrapper's own element.
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('去查看'))!
    button.click()
    await flushPromises()
    expect(wrapper.emitted('onConfirm')).toHaveLength(1)
    expect(opened()).toEqual([page])
    wrapper.unmount()
  })
})
