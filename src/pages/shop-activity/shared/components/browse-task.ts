// The timed browse task that earns one more draw: asks whether the chance is still
// open, counts the seconds while the ring shows, then asks for the grant.
import { showToast } from '@/kit/ui'
import { ADD_CHANCE_SOURCE, queryAddChance, shareAddOne } from '@/utils/events/luck'

export interface BrowseTaskOptions {
  type: number
  /**
   * Left out, it falls back to ADD_CHANCE_SOURCE.VIEW; the chance query and the grant carry the
   * same value.
   */
  source?: number
  /** seconds */
  duration: number
}

export type BrowsePhase = 'asking' | 'hidden' | 'counting' | 'granted'

export interface BrowseState {
  phase: BrowsePhase
  elapsed: number
}

export interface BrowseTask {
  init(): Promise<void>
  stop(): void
}

/** Seconds left on the ring, never below 0. */
export function secondsLeft(duration: number, elapsed: number): number {
  return Math.max(0, duration - elapsed)
}

export function browseTask(o: BrowseTaskOptions, onState: (state: BrowseState) => void): BrowseTask {
  const source = o.source ?? ADD_CHANCE_SOURCE.VIEW
  let timer: ReturnType<typeof setInterval> | undefined
  let started = false
  let stopped = false
  let elapsed = 0

  const clear = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function grant() {
    // The interval ends before anything else, so no later tick can pass the duration again and ask
    // for a second grant.
    clear()
    onState({ phase: 'granted', elapsed })
    shareAddOne(o.type, source).then(
      (answer) => {
        if (answer !== undefined) void showToast({ title: '抽奖次数+1', icon: 'success' })
      },
      () => undefined,
    )
  }

  return {
    async init() {
      // One run per instance: a second init, or one after stop, does nothing.
      if (started || stopped) return
      started = true
      onState({ phase: 'asking', elapsed: 0 })
      let answer: unknown
      try {
        answer = await queryAddChance({ type: o.type, source })
      } catch {
        answer = undefined
      }
      // A stop during the query finds no timer to clear, so without this check the interval would
      // start afterwards.
      if (stopped) return
      // Only a strict 0 starts the ring; a failed query leaves undefined and hides it too.
      if (answer !== 0) return onState({ phase: 'hidden', elapsed: 0 })
      onState({ phase: 'counting', elapsed })
      timer = setInterval(() => {
        elapsed += 1
        // With a duration of 20, ticks 1 to 19 report counting and the 20th grants.
        if (elapsed >= o.duration) return grant()
        onState({ phase: 'counting', elapsed })
      }, 1000)
    },
    stop() {
      stopped = true
      clear()
    },
  }
}
