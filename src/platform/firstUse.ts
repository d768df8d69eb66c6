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

/**
 * The methods `methods` of a service whose code `load` brings at the first call of one of
 * them (all of which answer with a promise): each call waits for the code and is then answered by the service, so none is lost.
 */
export function callsOnFirstUse<T, K extends keyof T>(load: () => Promise<T>, methods: readonly K[]): Pick<T, K> {
  const service = loadOnFirstUse(load)
  const calls: Partial<Pick<T, K>> = {}
  for (const name of methods) {
    const call = (...args: unknown[]) => service().then((s) => (s[name] as unknown as (...a: unknown[]) => Promise<unknown>)(...args))
    calls[name] = call as unknown as T[K]
  }
  return calls as Pick<T, K>
}
