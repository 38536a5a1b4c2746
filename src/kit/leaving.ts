// Another app (the chat app's stand-in sheet) taking the screen, told to the app's
// lifecycle without the stand-ins knowing it.

type Listener = (away: boolean) => void
const listeners = new Set<Listener>()

export function onLeaving(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** The app is left for another app (true) or comes back from it (false). */
export function announceLeaving(away: boolean): void {
  for (const l of [...listeners]) l(away)
}
