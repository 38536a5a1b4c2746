/**
 * A detached copy through the JSON text form: only objects, arrays, texts,
 * numbers, booleans and null survive; absent fields and functions are dropped
 * and dates become texts.
 */
export function copyData<T>(data: T): T {
  const text = JSON.stringify(data)
  return (text === undefined ? undefined : JSON.parse(text)) as T
}
