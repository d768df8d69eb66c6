import type { LocalFile } from './types'

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text.replace(/\s+/g, ''))
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/**
 * A package counts as intact only when it carries a detached ECDSA P-256 signature
 * (its `signature`, base64) that checks out against the public key of the settings.
 * No key, no signature or a bad one: not intact.
 */
export async function verifyPackage(file: LocalFile & { signature?: string }, publicKey: string): Promise<boolean> {
  if (!publicKey || !file.signature || !file.blob) return false
  try {
    const key = await crypto.subtle.importKey('spki', fromBase64(publicKey), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
    const bytes = new Uint8Array(await file.blob.arrayBuffer())
    return await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(file.signature), bytes)
  } catch {
    return false
  }
}
