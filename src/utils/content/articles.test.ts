/*
 * Checks which text of an article reply reaches the caller, using a fake transport that answers
 * each request with the row's data. The texts are collected in a list, so a callback that never
 * came differs from one that brought an empty text.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeTransport, recordingUi, useDoubles } from '@/kit/testing'
import { getText } from './articles'
import { flush } from '@/test/hooks'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())

describe('getText', () => {
  it.each<[string, unknown, string[]]>([
    ['the first article\'s text', [{ avtivityInfo: '<p>关于我们</p>' }, { avtivityInfo: '第二篇' }], ['<p>关于我们</p>']],
    ['an empty text for an article without one', [{ title: '无正文' }], ['']],
    ['nothing for an empty list', [], []],
  ])('hands %s', async (_, data, texts) => {
    const transport = fakeTransport(() => ({ body: JSON.stringify({ state: 'SUCCESS', data }) }))
    useDoubles({ ui: recordingUi(), transport })
    const got: string[] = []
    getText({ type: 'appAboutUs', success: (t) => got.push(t) })
    await flush()
    expect(transport.bodies()[0]).toEqual({ type: 'appAboutUs' })
    // An empty list leaves this at [], while an article without a text gives one empty entry.
    expect(got).toEqual(texts)
  })
})
