/*
 * Runs `saveUser` with a fake transport in place of the network: the relation goes out as a single
 * POST with its three fields unchanged, the `data` of a successful answer comes back unwrapped,
 * and a refusal rejects with the server's `msg`.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeTransport, recordingUi, useDoubles } from '@/kit/testing'
import { saveUser } from './chat-app'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())

const RELATE = 'https://mall.example.test/lcshop/wxMsg/user/createRelate'
const relation = { openId: 'o-1', mobile: '13800000000', temPlateId: 't-9' }

describe('saveUser', () => {
  it('posts the relation and passes the answer on', async () => {
    const transport = fakeTransport(() => ({ body: JSON.stringify({ state: 'SUCCESS', data: { id: 3 } }) }))
    useDoubles({ ui: recordingUi(), transport })
    await expect(saveUser(relation)).resolves.toEqual({ id: 3 })
    expect(transport.calls.map((c) => [c.method, c.url])).toEqual([['POST', RELATE]])
    expect(transport.bodies()[0]).toEqual(relation)
  })

  it('fails without an error modal when the server refuses', async () => {
    const ui = recordingUi()
    useDoubles({ ui, transport: fakeTransport(() => ({ body: JSON.stringify({ state: 'ERROR', msg: '未关注' }) })) })
    // `saveUser` asks with `showErr: false`, so the rejection is the caller's only sign of the
    // refusal.
    await expect(saveUser(relation)).rejects.toBe('未关注')
    expect(ui.modals).toEqual([])
  })
})
