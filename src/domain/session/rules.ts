// The session's rules: what counts as a mobile number, for the sign-in forms and the sample backend alike.

/** A mainland mobile number: eleven digits, the first 1 and the second 3 to 9. */
export function isMobileNumber(text: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}
