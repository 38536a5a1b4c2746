// Lengths that pages hand to widgets as text ("20rpx", "50vh", "80%") end up in
// inline styles, which the style build step never sees; rpx is turned into the
// app's width unit here.
export function inlineLength(value: string | number): string {
  return String(value).replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
