// Sample pictures of the sample backend, drawn here as SVG so that nothing is fetched from
// elsewhere: a coloured card with a label, in the proportions the place needs.

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The SVG text of a card of width x height with the label centred on it. */
function sampleSvg(label: string, hue: number, width = 300, height = 300): string {
  const size = Math.round(Math.min(width, height) / (label.length > 4 ? 6 : 4))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,48%)"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" rx="${Math.round(size / 3)}" fill="url(#g)"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="#fff">${escapeXml(label)}</text></svg>`
  )
}

/** A data URL of `sampleSvg`'s card. */
export function samplePicture(label: string, hue: number, width = 300, height = 300): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sampleSvg(label, hue, width, height))}`
}

// What the sample upload keeps: the nth picture sent is served at its own address, on every
// load of the app, as a server keeps what it was sent.
const UPLOADED = /^\/uploads\/sample-(\d+)\.svg$/

/** The address of the nth picture sent to the sample upload. */
export const uploadedAddress = (n: number): string => `/uploads/sample-${n}.svg`

/** The SVG text served at an address of `uploadedAddress`; null for any other path. */
export function uploadedPicture(path: string): string | null {
  const n = UPLOADED.exec(path)?.[1]
  return n === undefined ? null : sampleSvg('图片' + n, (Number(n) * 47) % 360)
}
