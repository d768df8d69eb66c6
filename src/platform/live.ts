import type { Live, LivePlayer, LivePusher } from './types'

export type StreamKind = 'flv' | 'hls' | 'rtmp' | 'plain'

/** How an address plays: FLV over HTTP or WebSocket, HLS, RTMP (nowhere in a browser) or as a plain video. */
export function streamKind(url: string): StreamKind {
  const address = url.trim().toLowerCase()
  if (address.startsWith('rtmp')) return 'rtmp'
  if (address.startsWith('ws://') || address.startsWith('wss://')) return 'flv'
  const path = address.split(/[?#]/)[0]
  if (path.endsWith('.flv')) return 'flv'
  if (path.endsWith('.m3u8')) return 'hls'
  return 'plain'
}

/** Plays with sound where the browser lets it, else muted rather than not at all. */
const plays = (el: HTMLVideoElement, play: () => Promise<void> | void = () => el.play()) => () =>
  void Promise.resolve(play())
    .catch(() => {
      el.muted = true
      return play()
    })
    .catch(() => undefined)
/** What the player answers for an address nothing here can play. */
const silent: LivePlayer = { play() {}, pause() {}, stop() {} }

/**
 * A player whose stream can fail: on the first failure it stops and tells `failed`, once;
 * a stop asked after that, or twice, does nothing more.
 */
function stoppable(player: LivePlayer, failed: (() => void) | undefined): LivePlayer & { fail(): void } {
  let stopped = false
  const stop = () => {
    if (stopped) return
    stopped = true
    player.stop()
  }
  return {
    play: () => void (stopped || player.play()),
    pause: () => void (stopped || player.pause()),
    stop,
    fail() {
      if (stopped) return
      stop()
      failed?.()
    },
  }
}

/** Plays FLV with mpegts.js and HLS with hls.js where the browser has no HLS of its own; each loads only when a live plays. */
export function createStandInLive(): Live {
  return {
    async player(el, url, failed): Promise<LivePlayer> {
      const kind = url ? streamKind(url) : 'rtmp'
      // an address this browser cannot play is told at once, as a stream that fails is
      const cannotPlay = () => {
        console.warn('[live] this browser cannot play the stream', kind)
        failed?.()
        return silent
      }
      if (kind === 'rtmp') return cannotPlay()
      if (kind === 'flv') {
        const mpegts = (await import('mpegts.js')).default
        if (!mpegts.isSupported()) return cannotPlay()
        const p = mpegts.createPlayer({ type: 'flv', isLive: true, url })
        const player = stoppable(
          {
            play: plays(el, () => p.play()),
            pause: () => p.pause(),
            stop: () => {
              p.unload()
              p.detachMediaElement()
              p.destroy()
            },
          },
          failed,
        )
        // a stream that cannot be loaded or decoded would otherwise throw where nothing catches it
        p.on(mpegts.Events.ERROR, (kind: unknown, detail: unknown) => {
          console.warn('[live] the stream cannot be played', kind, detail)
          player.fail()
        })
        p.attachMediaElement(el)
        p.load()
        return player
      }
      if (kind === 'hls' && !el.canPlayType('application/vnd.apple.mpegurl')) {
        const Hls = (await import('hls.js/light')).default
        if (!Hls.isSupported()) return cannotPlay()
        const hls = new Hls()
        const player = stoppable({ play: plays(el), pause: () => el.pause(), stop: () => { el.pause(); hls.destroy() } }, failed)
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (!data.fatal) return
          console.warn('[live] the stream cannot be played', data.type, data.details)
          player.fail()
        })
        hls.loadSource(url)
        hls.attachMedia(el)
        return player
      }
      const player = stoppable({ play: plays(el), pause: () => el.pause(), stop: () => { el.pause(); el.removeAttribute('src') } }, failed)
      el.onerror = () => {
        el.onerror = null
        console.warn('[live] the stream cannot be played', el.error?.code ?? '')
        player.fail()
      }
      el.src = url
      return player
    },
    pusher(el, settings): LivePusher {
      let stream: MediaStream | null = null
      let facing: 'user' | 'environment' = settings.devicePosition === 'back' ? 'environment' : 'user'
      // beauty, whiteness and definition are the phone pusher's: a browser records them only
      const [across, down] = settings.aspect.split(':').map(Number)
      const open = async () => {
        try {
          const video = settings.enableCamera ? { facingMode: facing, aspectRatio: across / down } : false
          stream = await navigator.mediaDevices.getUserMedia({ video, audio: !settings.muted })
          el.srcObject = stream
          return true
        } catch {
          return false
        }
      }
      const close = () => stream?.getTracks().forEach((t) => t.stop())
      el.style.width = settings.width
      el.style.height = settings.height
      return {
        settings: { ...settings },
        publishes: false,
        preview: open,
        // publishing needs the phone's pusher: here the camera preview stands in for it
        start: async () => !!stream || open(),
        pause: async () => { stream?.getVideoTracks().forEach((t) => (t.enabled = false)); return true },
        resume: async () => { stream?.getVideoTracks().forEach((t) => (t.enabled = true)); return true },
        stop: async () => { close(); stream = null; return true },
        switchCamera: async () => { facing = facing === 'user' ? 'environment' : 'user'; close(); return open() },
      }
    },
  }
}
