// The hosted customer-service page's address, from the settings.

/** The address when it is a web address of its own (http or https); anything else frames nothing. */
export function serviceAddress(setting: string): string {
  const address = setting.trim()
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : ''
  } catch {
    return ''
  }
}
