// Lengths that pages hand to widgets as text ("20rpx", "50vh", "80%") end up in
// inline styles, which the style build step never sees; rpx is turned into the
// app's width unit here, by the same rule.
import { rpxToCalc } from '@/kit/rpx'

export function inlineLength(value: string | number): string {
  return rpxToCalc(String(value))
}
