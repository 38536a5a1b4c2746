// When work may follow the frame being drawn, so that what a page shows first is
// painted before what comes after it is started; and drawing that several answers
// share, so that the answers in at one moment make one render and one frame.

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

const drawsDue: (() => void)[] = []

function drawDue() {
  for (const draw of drawsDue.splice(0)) draw()
}

/**
 * Runs `draw` in a task of its own that comes after the tasks queued by then, and
 * settles once it has run: the answers that are in at the same moment, each handing
 * its drawing over here, are drawn in one render and one frame, and the pictures
 * they show are asked together after it. A draw that throws is reported and keeps
 * neither the others from running nor its promise from settling.
 */
export function drawTogether(draw: () => void): Promise<void> {
  return new Promise((drawn) => {
    if (!drawsDue.length) setTimeout(drawDue)
    drawsDue.push(() => {
      try {
        draw()
      } catch (e) {
        console.error('a draw failed', e)
      } finally {
        drawn()
      }
    })
  })
}
