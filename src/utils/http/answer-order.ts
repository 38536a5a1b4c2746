// Answers to asks of the same figures may overtake each other on the way. The answer of
// a later ask holds what changed since an earlier one (an edit made, messages read, an
// order cancelled), so once it is shown the earlier ask's answer would bring old figures back.

export interface AnswerOrder {
  /** numbers the ask about to be sent */
  ask(): number
  /** whether the answer of ask `at` may be shown: not once a later ask's answer has been; taking it counts it as shown */
  take(at: number): boolean
}

export function answerOrder(): AnswerOrder {
  let asked = 0
  let shown = 0
  return {
    ask: () => ++asked,
    take(at) {
      if (at < shown) return false
      shown = at
      return true
    },
  }
}
