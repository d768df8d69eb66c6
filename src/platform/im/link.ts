import type { ImLink } from './standin'

/** Links the messaging stand-ins of every tab of this origin; none where the browser has no BroadcastChannel. */
export function broadcastLink(name = 'quorvane-im-standin'): (ImLink & { close(): void }) | null {
  if (typeof BroadcastChannel !== 'function') return null
  const channel = new BroadcastChannel(name)
  return {
    post: (note) => channel.postMessage(note),
    listen: (fn) => channel.addEventListener('message', (e: MessageEvent) => fn(e.data)),
    close: () => channel.close(),
  }
}
