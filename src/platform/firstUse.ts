// Code that the first screen never runs loads at its first call. These two helpers keep such
// calls whole: none is lost while the code is on its way, and none hides another.

/** The module `load` brings, fetched at the first call and shared by every later one; a failed load is tried again at the next call. */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = null
      throw e
    })
    return loading
  }
}

/**
 * One layer at a time, as on the phone: a call waits until the layer of the call before it has
 * been answered, so two calls at once show one after the other and each gets its own answer.
 */
export function oneAtATime<A extends unknown[], R>(show: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let last: Promise<unknown> = Promise.resolve()
  return (...args) => {
    const turn = last.then(() => show(...args))
    last = turn.catch(() => undefined)
    return turn
  }
}
