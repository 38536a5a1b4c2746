// The kit's canvas service, the only code that makes a canvas: a square 2-D
// drawing surface kept off screen, and the export of a square of it to a
// temporary file of the device host. Tests put a recording double in its place.
import { bridge } from './bridge'

export type ImageType = 'jpg' | 'png'

export interface SquareCanvas {
  /** clears the whole square and drops any transformation left from before */
  reset(): void
  /** loads a picture (a temporary file or a mall address) so that it can be drawn */
  load(src: string): Promise<CanvasImageSource>
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void
  translate(x: number, y: number): void
  /** degrees */
  rotate(degrees: number): void
  /** the square from (0, 0) of that side as a temporary file; answers its path */
  exportSquare(side: number, type?: ImageType): Promise<string>
}

export interface CanvasService {
  create(side: number): SquareCanvas
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'canvas:fail image not loaded' })
    img.src = src
  })
}

const MIME: Record<ImageType, string> = { jpg: 'image/jpeg', png: 'image/png' }

/** Hands a canvas's pixels to the device host as a temporary file. */
export async function canvasToTempFile(canvas: HTMLCanvasElement, type: ImageType = 'png'): Promise<string> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, MIME[type], 0.92))
  if (!blob) throw { errMsg: 'canvasToTempFilePath:fail' }
  const put = await bridge().putFile(blob, MIME[type])
  return put.tempFilePath
}

const browserCanvas: CanvasService = {
  create(side) {
    const canvas = document.createElement('canvas')
    canvas.width = side
    canvas.height = side
    const ctx = canvas.getContext('2d')!
    return {
      reset() {
        ctx.setTransform(1, 0, 0, 1, 0, 0)
        ctx.clearRect(0, 0, side, side)
      },
      load: loadImage,
      drawImage: (image, x, y, w, h) => ctx.drawImage(image, x, y, w, h),
      translate: (x, y) => ctx.translate(x, y),
      rotate: (degrees) => ctx.rotate((degrees * Math.PI) / 180),
      async exportSquare(size, type = 'png') {
        if (size === side) return canvasToTempFile(canvas, type)
        const out = document.createElement('canvas')
        out.width = size
        out.height = size
        out.getContext('2d')!.drawImage(canvas, 0, 0, size, size, 0, 0, size, size)
        return canvasToTempFile(out, type)
      },
    }
  },
}

let impl: CanvasService = browserCanvas

export function setCanvasService(service: CanvasService): void {
  impl = service
}

export function createSquareCanvas(side: number): SquareCanvas {
  return impl.create(side)
}

export interface CanvasCall {
  op: string
  args: unknown[]
}

/** A canvas that records what is drawn on it; pictures load as their address, export answers "tmp://avatar-<n>". */
export function recordingCanvas(options: { failLoad?: (src: string) => boolean } = {}) {
  const calls: CanvasCall[] = []
  let exports = 0
  const service: CanvasService = {
    create(side) {
      calls.push({ op: 'create', args: [side] })
      const note = (op: string, ...args: unknown[]) => void calls.push({ op, args })
      return {
        reset: () => note('reset'),
        async load(src) {
          if (options.failLoad?.(src)) throw { errMsg: 'canvas:fail image not loaded' }
          return src as unknown as CanvasImageSource
        },
        drawImage: (image, x, y, w, h) => note('drawImage', image, x, y, w, h),
        translate: (x, y) => note('translate', x, y),
        rotate: (degrees) => note('rotate', degrees),
        async exportSquare(size, type = 'png') {
          note('export', size, type)
          exports += 1
          return `tmp://avatar-${exports}`
        },
      }
    },
  }
  return { service, calls }
}
