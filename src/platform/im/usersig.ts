// Messaging signatures of the stand-in service. The sample backend issues one at sign-in
// and the stand-in checks it at every messaging sign-in, as the hosted service would with
// its own key. The key below is the stand-in's alone and guards nothing real.
const STAND_IN_KEY = 'messaging stand-in key, sample backend only'

const encoder = new TextEncoder()
let key: Promise<CryptoKey> | null = null

function signingKey(): Promise<CryptoKey> {
  key ??= crypto.subtle.importKey('raw', encoder.encode(STAND_IN_KEY), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify'])
  return key
}

const signedText = (appId: string | number, userID: string) => `${appId}\n${userID}`

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** The signature that lets `userID` sign in to the application `appId`. */
export async function issueUserSig(appId: string | number, userID: string): Promise<string> {
  return hex(await crypto.subtle.sign('HMAC', await signingKey(), encoder.encode(signedText(appId, userID))))
}

/** Whether the signature was issued for exactly this user of this application. */
export async function verifyUserSig(appId: string | number, userID: string, userSig: string): Promise<boolean> {
  if (!userID || typeof userSig !== 'string' || !/^[0-9a-f]{64}$/.test(userSig)) return false
  const bytes = new Uint8Array(userSig.match(/../g)!.map((h) => parseInt(h, 16)))
  // verify compares in constant time
  return crypto.subtle.verify('HMAC', await signingKey(), bytes, encoder.encode(signedText(appId, userID)))
}
