import { platform } from './platform'

async function installUpdate(url: string): Promise<void> {
  const pkg = await platform.http.download({ url })
  if (!pkg.ok || pkg.statusCode !== 200) return
  // the signature travels beside the package; the runtime checks it against our key
  const sig = await platform.http.download({ url: url + '.sig' })
  if (!sig.ok || sig.statusCode !== 200 || !sig.file.blob) return
  const signature = (await sig.file.blob.text()).trim()
  const installed = await platform.runtime.install({ ...pkg.file, signature } as typeof pkg.file, { force: false })
  if (installed) platform.runtime.restart()
  else console.warn('[update] package not installed')
}

/** An update the version service offers: type 2 installs a package, type 1 asks the user and opens the address in the browser. */
export async function offerUpdate(type: '1' | '2', url: string, text: string): Promise<void> {
  if (type === '2') return installUpdate(url)
  if (!/^https:\/\//i.test(url)) return void console.warn('[update] refused a download address that is not https')
  if (await platform.ui.modal({ title: '更新提示', content: text })) platform.runtime.openURL(url)
}
