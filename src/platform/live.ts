import type { Live, LivePlayer, LivePusher } from './types'

/** Plays what a plain video element can; the live pages bring their stream players later. */
export function createStandInLive(): Live {
  return {
    async player(el, url): Promise<LivePlayer> {
      el.src = url
      return { play: () => void el.play().catch(() => undefined), pause: () => el.pause(), stop: () => { el.pause(); el.removeAttribute('src') } }
    },
    pusher(el): LivePusher {
      let stream: MediaStream | null = null
      let facing: 'user' | 'environment' = 'user'
      const open = async () => {
        try {
          stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing }, audio: true })
          el.srcObject = stream
          return true
        } catch {
          return false
        }
      }
      const close = () => stream?.getTracks().forEach((t) => t.stop())
      return {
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
