/*
 * Checks package verification with a real P-256 key pair: bytes are signed once, then blob,
 * signature and public key go to verifyPackage in varying states. Missing or undecodable input
 * must give false, not a rejection.
 */
import { describe, expect, it } from 'vitest'
import { verifyPackage } from '../../src/platform/verify'

const b64 = (buf: ArrayBuffer) => Buffer.from(buf).toString('base64')

// Keys and signature are made in the describe body, not in a hook, because the table rows need
// them while tests are being collected.
describe('update package check', async () => {
  const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
  const publicKey = b64(await crypto.subtle.exportKey('spki', keys.publicKey))
  const bytes = new TextEncoder().encode('package bytes')
  const signature = b64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, keys.privateKey, bytes))

  it.each([
    ['a package signed with our key', new Blob([bytes]), signature, publicKey, true],
    ['a package changed after signing', new Blob(['package bytez']), signature, publicKey, false],
    ['no key in the settings', new Blob([bytes]), signature, '', false],
    ['no signature', new Blob([bytes]), '', publicKey, false],
    ['a signature that is not base64', new Blob([bytes]), '%%%', publicKey, false],
  ])('%s: %s', async (_, blob, sig, key, expected) => {
    expect(await verifyPackage({ path: 'blob:x', blob, signature: sig }, key)).toBe(expected)
  })
})
