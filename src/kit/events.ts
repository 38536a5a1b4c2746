// App-wide events. Listeners run in the order they were added.
import { asEventListeners } from './page-life'

type Handler = (...args: any[]) => void

interface Listener {
  handler: Handler
  /** what the caller passed to $once, so that $off with it removes the listener */
  original: Handler
}

const table = new Map<string, Listener[]>()

function add(name: string, listener: Listener) {
  const list = table.get(name) ?? []
  list.push(listener)
  table.set(name, list)
}

export function $on(name: string, handler: Handler): void {
  add(name, { handler, original: handler })
}

export function $once(name: string, handler: Handler): void {
  const listener: Listener = {
    handler: (...args) => {
      remove(name, listener)
      handler(...args)
    },
    original: handler,
  }
  add(name, listener)
}

/** Calls every listener, in order; one that throws is logged and keeps neither the others nor the emitter from going on. */
export function $emit(name: string, ...args: any[]): void {
  asEventListeners(() => {
    for (const l of [...(table.get(name) ?? [])]) {
      try {
        l.handler(...args)
      } catch (e) {
        console.error(`a listener of "${name}" failed`, e)
      }
    }
  })
}

function remove(name: string, listener: Listener) {
  const list = table.get(name)
  if (!list) return
  const i = list.indexOf(listener)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) table.delete(name)
}

/**
 * Removes that one handler (the first added, when it was added more than once).
 * There is no form without a handler: a page leaving must never silence the
 * listeners of another open page.
 */
export function $off(name: string, handler: Handler): void {
  const listener = table.get(name)?.find((l) => l.original === handler)
  if (listener) remove(name, listener)
}
