// The phone's clock. Everything that compares dates with "now" reads it here.
export function now(): number {
  return Date.now()
}
