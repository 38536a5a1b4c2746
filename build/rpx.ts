// Turns `Nrpx` in style sheets into a length relative to the app's width.
import type { Plugin } from 'vite'
import { rpxToCalc } from '../src/kit/rpx.ts'

export { rpxToCalc }

export function rpxPlugin(): Plugin {
  return {
    name: 'app-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(css|scss|less)($|\?)|[?&]type=style/.test(id)) return null
      if (!code.includes('rpx')) return null
      return { code: rpxToCalc(code), map: null }
    },
  }
}
