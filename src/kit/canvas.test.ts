/*
 * Drives the square canvas with the browser's drawing calls and the host's upload both replaced by
 * recorders. A call on the canvas lands in `drawn` through the fake context. An export goes
 * through the fake `toBlob` and then the fake `putFile`, which fills `put`. The cases compare
 * these two arrays whole, so an extra or reordered call fails them as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stubBridge } from './testing'
import { setBridge } from './bridge'
import { createSquareCanvas } from './canvas'

/** what is drawn, on which canvas (by its width), and the files handed to the host */
const drawn: unknown[][] = []
const put: { type: string; contentType: string; width: number }[] = []

/**
 * The path carries the count of uploads so far, so the first upload of a case answers `1.img` only
 * because `put` is emptied before it.
 */
const fakeBridge = stubBridge({
  call: async <T,>() => ({}) as T,
  async putFile(body, contentType) {
    put.push({ type: body.type, contentType, width: (body as Blob & { width: number }).width })
    return { tempFilePath: `/__native/tmp/${put.length}.img`, size: body.size }
  },
})

beforeEach(() => {
  // Emptied in place, because the fakes hold on to these same arrays.
  drawn.length = 0
  put.length = 0
  setBridge(fakeBridge)
  // the test browser draws nothing: a context that notes each call stands in
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // Each context notes the width of the canvas it came from, which tells a 600 square from the
    // 400 copy made for an export.
    const canvas = this
    const note =
      (op: string) =>
      (...args: unknown[]) =>
        void drawn.push([canvas.width, op, ...args.map((a) => (a instanceof HTMLCanvasElement ? `canvas ${a.width}` : a))])
    return { setTransform: note('setTransform'), clearRect: note('clearRect'), drawImage: note('drawImage'), translate: note('translate'), rotate: note('rotate') } as never
  })
  // The blob is given its canvas's width, since `putFile` receives only the blob and could not
  // otherwise tell which canvas was exported.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done, type) {
    done(Object.assign(new Blob(['px'], { type }), { width: this.width }))
  })
})
afterEach(() => vi.restoreAllMocks())

describe('the square canvas', () => {
  it('turns by degrees', () => {
    const square = createSquareCanvas(600)
    square.translate(300, 300)
    square.rotate(90)
    square.rotate(-180)
    // Each turn is passed on by itself, not summed: 90 becomes π/2, then -180 becomes -π.
    expect(drawn).toEqual([
      [600, 'translate', 300, 300],
      [600, 'rotate', Math.PI / 2],
      [600, 'rotate', -Math.PI],
    ])
  })

  it.each([
    ['a jpg', 'jpg', 'image/jpeg'],
    ['a png', 'png', 'image/png'],
    ['a png unless told', undefined, 'image/png'],
  ] as const)('hands its whole square to the host as %s', async (_, type, mime) => {
    const path = await createSquareCanvas(600).exportSquare(600, type)
    expect(path).toBe('/__native/tmp/1.img')
    expect(put).toEqual([{ type: mime, contentType: mime, width: 600 }])
  })

  it('hands a smaller square from its corner on a canvas of that side', async () => {
    await createSquareCanvas(600).exportSquare(400, 'jpg')
    // The copy takes the source's 400 by 400 corner at scale 1. A full-size export skips this copy
    // and uploads the canvas itself.
    expect(drawn).toEqual([[400, 'drawImage', 'canvas 600', 0, 0, 400, 400, 0, 0, 400, 400]])
    expect(put).toEqual([{ type: 'image/jpeg', contentType: 'image/jpeg', width: 400 }])
  })
})
