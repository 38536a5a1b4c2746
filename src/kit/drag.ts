// A drag that began on an element goes on across the whole page: the moves and the
// release are heard on the document, so the finger or the mouse may leave the element.

export type DragEvent = TouchEvent | MouseEvent

/**
 * Calls `move` with every move of the finger or the mouse until it is lifted, then
 * `end`. Answers a stop that ends the drag without calling `end`. The touch moves
 * are heard actively, so `move` may keep the page from scrolling.
 */
export function followDrag(move: (e: DragEvent) => void, end: () => void): () => void {
  const stop = () => {
    document.removeEventListener('touchmove', move)
    document.removeEventListener('mousemove', move)
    document.removeEventListener('touchend', release)
    document.removeEventListener('mouseup', release)
  }
  const release = () => {
    stop()
    end()
  }
  document.addEventListener('touchmove', move, { passive: false })
  document.addEventListener('mousemove', move)
  document.addEventListener('touchend', release)
  document.addEventListener('mouseup', release)
  return stop
}
