// Whether a field of an answer carries a value: the mall leaves a field out, sends
// null or sends "" alike for one it has nothing for.
export function present(value: unknown): value is string | number | boolean | object {
  return value !== undefined && value !== null && value !== ''
}
