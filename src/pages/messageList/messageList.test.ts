/*
 * Opens the message centre against a fake server that answers the flags query, and checks what the
 * page makes of each answer: a dot per kind, the banner picture and where taps lead. Each test
 * scripts its answer before openPage, because opening the page already sends the first query.
 */
import { describe, expect, it } from 'vitest'
import MessageList from './messageList.vue'
import { fakeMall, hook, ok, openPage, recordingUnis, settled } from '@/test/page-harness'

const FLAGS = 'message/check/findUserMessage'
const HOST = 'https://mall.example.test/'
const BANNER = { id: 3, title: '春季大促', fullPath: 'file/message/spring.png', urlType: 'MARKETING', urlId: 12 }

/**
 * Pairs each entry's text with whether its dot exists, in page order, so one comparison covers
 * labels, order and dots.
 */
const dots = (page: Awaited<ReturnType<typeof openPage>>) =>
  page.findAll('.message-centre__entry').map((e) => [e.find('.message-centre__text').text(), e.find('.message-centre__dot').exists()])

describe('message centre', () => {
  it('shows a red dot on each kind with unread messages and the banner picture', async () => {
    fakeMall({ [FLAGS]: () => ok({ message: BANNER, preferential: true, saleMessage: false, systemMessage: true }) })
    const page = await openPage(MessageList)
    expect(dots(page)).toEqual([
      ['优惠活动', true],
      ['系统通知', true],
      ['订单通知', false],
    ])
    expect(page.find('.message-centre__banner').attributes('src')).toBe(HOST + BANNER.fullPath)
  })

  it('opens each list with its kinds, and the banner through its link', async () => {
    fakeMall({ [FLAGS]: () => ok({ message: BANNER }) })
    const unis = recordingUnis()
    const page = await openPage(MessageList, { unis })
    // Awaiting the clicks one by one keeps the recorded jumps in page order, which the next
    // assertion compares.
    for (const entry of page.findAll('.message-centre__entry')) await entry.trigger('click')
    expect(unis.jump.mock.calls.map(([o]) => o)).toEqual([
      { url: 'activityMessage', params: { types: 'PREFERENTIAL' } },
      { url: 'systemMessage', params: { types: 'PUSH,COUPON,MALLNOTICE,GROUPSEND,COUPONLIST' } },
      { url: 'orderMessage', params: { types: 'SALE' } },
    ])
    await page.find('.message-centre__banner').trigger('click')
    expect(unis.activityJump).toHaveBeenCalledWith(BANNER)
  })

  it('reloads the flags on every show; an answer without a message keeps the banner', async () => {
    // One answer per expected query: opening takes the first, the extra onShow the second. The dot
    // must go out while the banner of the first answer stays.
    const answers = [ok({ message: BANNER, preferential: true }), ok({ preferential: false })]
    const mall = fakeMall({ [FLAGS]: () => answers.shift()! })
    const page = await openPage(MessageList)
    hook(page, 'onShow')
    await settled()
    expect(mall.sent(FLAGS)).toHaveLength(2)
    expect(dots(page)[0]).toEqual(['优惠活动', false])
    expect(page.find('.message-centre__banner').attributes('src')).toBe(HOST + BANNER.fullPath)
  })

  it.each([
    ['flags missing from the answer show no red dot', {}],
    ['a banner message without a picture shows no banner picture', { message: { ...BANNER, fullPath: '' } }],
  ])('%s', async (_case, answer) => {
    fakeMall({ [FLAGS]: () => ok(answer) })
    const page = await openPage(MessageList)
    expect(dots(page).map(([, dot]) => dot)).toEqual([false, false, false])
    // An empty fullPath must drop the image element itself, or its src would be the bare host.
    expect(page.find('.message-centre__banner').exists()).toBe(false)
  })

  it('shows no banner before any banner message', async () => {
    fakeMall({ [FLAGS]: () => ok({ preferential: false, saleMessage: false, systemMessage: false }) })
    const page = await openPage(MessageList)
    expect(page.find('.message-centre__banner').exists()).toBe(false)
  })
})
