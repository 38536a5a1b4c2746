// When work may follow the frame being drawn: what a page shows first is painted
// before what comes after it is started.

/**
 * Runs `task` once the frame being prepared is on screen: a frame callback runs
 * before that frame's paint, the task it queues after it. A hidden page draws no
 * frames, so there the task runs in the next task.
 */
export function afterPaint(task: () => void): void {
  if (document.hidden) {
    setTimeout(task)
    return
  }
  requestAnimationFrame(() => setTimeout(task))
}
