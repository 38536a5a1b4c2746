import type { Plugin } from 'vite'

// Turns `Nrpx` in style sheets into a length relative to the app's width
// (750rpx = the app's width, held in the CSS variable --rpx).
export function rpxToCalc(css: string): string {
  return css.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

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
