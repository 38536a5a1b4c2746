// App-wide events. Listeners run in the order they were added.
type Handler = (...args: any[]) => void

const table = new Map<string, Handler[]>()

export function $on(name: string, handler: Handler): void {
  const list = table.get(name) ?? []
  list.push(handler)
  table.set(name, list)
}

export function $once(name: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    $off(name, wrapper)
    handler(...args)
  }
  $on(name, wrapper)
}

export function $emit(name: string, ...args: any[]): void {
  for (const h of [...(table.get(name) ?? [])]) h(...args)
}

/** With a handler, removes only that handler; with the name alone, every listener of the event. */
export function $off(name: string, handler?: Handler): void {
  if (!handler) {
    table.delete(name)
    return
  }
  const list = table.get(name)
  if (!list) return
  const i = list.indexOf(handler)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) table.delete(name)
}

export function listenerCount(name: string): number {
  return table.get(name)?.length ?? 0
}
