/**
 * Runs `fn` once what is on screen now has been painted and the main thread has nothing
 * else to do (a browser without idle callbacks: shortly after the paint).
 */
export function whenPaintedAndIdle(fn: () => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 })
      else setTimeout(fn, 100)
    }, 0),
  )
}

/** Whether the user asked the browser to save data: then nothing is fetched in advance. */
export function savesData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true
}

/** Settles once the browser has painted what is on screen now. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}
