// Whether any part of an element is inside the visible area of its page.
export type VisibilityListener = (visible: boolean) => void

/** Calls back on every change; answers the function that stops watching. */
export function observeVisibility(el: Element, listener: VisibilityListener): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined
  const observer = new IntersectionObserver((entries) => {
    const entry = entries.at(-1)
    if (entry) listener(entry.isIntersecting)
  }, { threshold: 0 })
  observer.observe(el)
  return () => observer.disconnect()
}
