// Server records of the wallet, withdrawal and fans pages.
import type { FansRow, MoneyLogEntry } from '../../../src/domain/wallet/records'
import { startTestApp } from '../../helpers/app'
import { signedInBuyer } from '../../fixtures/replies'

export const session = signedInBuyer('wallet-token')

export const logEntry = (n: number, over: Partial<MoneyLogEntry> = {}): MoneyLogEntry => ({
  memo: `佣金${n}`,
  money: `${n}.50`,
  // 2024-03-01 08:00:00 in Shanghai, plus n minutes
  createtime: 1709251200 + n * 60,
  money_type: 0,
  ...over,
})

export const fan = (n: number): FansRow => ({ avatar: `https://img.example.com/f/${n}.png`, nickname: `粉丝${n}`, createtime: '2024-01-0' + n, sumMoney: `${n}.00` })

/** An app with a buyer signed in, on the home tab. */
export const startSignedIn = () => startTestApp({ storage: session })

/** Everything shown in the app, layers over the page included. */
export const everything = (el: HTMLElement) => el.ownerDocument.body.textContent?.replace(/\s+/g, ' ') ?? ''
