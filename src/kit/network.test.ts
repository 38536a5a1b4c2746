// The network the page was served on answers the run's first questions, those asked before it comes; the host answers every later one.
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The network module remembers across calls whether the served answer was given, so each test
 * needs a new copy of it. The import comes last, after the tag and the stubbed `fetch` are in
 * place, and null leaves the tag out.
 */
async function freshNetwork(served: string | null) {
  vi.resetModules()
  document.head.querySelector('meta[name="native-network-type"]')?.remove()
  if (served !== null) document.head.insertAdjacentHTML('beforeend', `<meta name="native-network-type" content="${served}">`)
  // The host says 4g, which no served value here does, so an answer shows where it came from. A
  // new Response is made for each call because a body can be read only once.
  const asked = vi.fn(async (_url: string) => new Response(JSON.stringify({ ok: true, result: { networkType: '4g' } })))
  vi.stubGlobal('fetch', asked)
  const { getNetworkType } = await import('./network')
  return { ask: () => getNetworkType().then((r) => r.networkType), asked }
}

describe('network type', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    document.head.querySelector('meta[name="native-network-type"]')?.remove()
  })

  it.each([
    ['served online', 'wifi', ['wifi', '4g', '4g'], 2],
    ['served offline', 'none', ['none', '4g', '4g'], 2],
    ['served by a host that writes no network', null, ['4g', '4g', '4g'], 3],
    ['served with a type the app does not know', 'satellite', ['4g', '4g', '4g'], 3],
  ])('%s: the answers in turn and the calls to the host', async (_name, served, answers, calls) => {
    const { ask, asked } = await freshNetwork(served)
    // Asked one after another: the first answer uses up the served network, so wifi is followed by
    // two questions to the host. Without a usable served type all three go there.
    const heard = [await ask(), await ask(), await ask()]
    expect(heard).toEqual(answers)
    expect(asked).toHaveBeenCalledTimes(calls)
    expect(asked.mock.calls.every(([url]) => url === '/__native/network/type')).toBe(true)
  })

  it("answers the questions asked together at the start, such as a page's load and its first show, from the served network", async () => {
    const { ask, asked } = await freshNetwork('wifi')
    // Both questions are asked before the first answer comes, so they share it and the host is not
    // called.
    expect(await Promise.all([ask(), ask()])).toEqual(['wifi', 'wifi'])
    expect(asked).not.toHaveBeenCalled()
    expect(await ask()).toBe('4g')
    expect(asked).toHaveBeenCalledTimes(1)
  })
})
