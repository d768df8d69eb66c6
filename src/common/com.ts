// `$com`: the helper object on every page.
import { platform } from '../platform'
import type { EventChannel, QueryInput } from '../frame/types'
import type { ToastIcon } from '../platform/types'
import { ROUTES } from '../config/routes'
import * as nav from './nav'
import { readableTime } from './helpers'
import { passesTokenCheck } from '../domain/session/session'

function back(count = 1): void {
  nav.back(count)
}

/** Pushes with the host's default animation. */
function jumpN(route: string, query?: QueryInput): EventChannel | null {
  return platform.host.navigateTo(route, query)
}

function jumpS(route: string): void {
  platform.host.switchTab(route)
}

function jumpR(route: string, query?: QueryInput): void {
  platform.host.reLaunch(route, query)
}

/** Signed in, or a toast and the sign-in page 1500 ms later. */
function checkToken(): boolean {
  if (passesTokenCheck()) return true
  platform.ui.toast({ title: '请先登录', icon: 'none', mask: false, duration: 1500 })
  setTimeout(() => nav.push(ROUTES.login), 1500)
  return false
}

/** A toast, or nothing for an empty text. */
function msg(text: string, duration = 1500, mask = false, icon: ToastIcon = 'none'): void {
  if (!text) return
  platform.ui.toast({ title: text, duration, mask, icon })
}

/**
 * Date text by a letter pattern: y year, m month, d day, h hour, M minute, s second. The
 * first run of each letter is replaced, unpadded for one letter, else padded to its length.
 */
function timeFormat(time?: number | string | null, pattern = 'yyyy-mm-dd'): string {
  let ms: number
  if (time === undefined || time === null || time === '') ms = Date.now()
  else {
    const t = readableTime(time)
    if (t === null) return ''
    ms = String(time).length === 10 ? t * 1000 : t
  }
  const d = new Date(ms)
  const values: [string, number][] = [
    ['y', d.getFullYear()],
    ['m', d.getMonth() + 1],
    ['d', d.getDate()],
    ['h', d.getHours()],
    ['M', d.getMinutes()],
    ['s', d.getSeconds()],
  ]
  let text = pattern
  for (const [letter, value] of values) {
    text = text.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : String(value).padStart(run.length, '0')))
  }
  return text
}

function formatFileSize(bytes: number): string {
  if (bytes < 1024) return bytes.toFixed(2) + 'B'
  if (bytes < 1048576) return (bytes / 1024).toFixed(2) + 'KB'
  if (bytes < 1073741824) return (bytes / 1048576).toFixed(2) + 'MB'
  return (bytes / 1073741824).toFixed(2) + 'GB'
}

const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** The weekday names of the list in week order; other entries dropped, repeats kept. */
function sortWeeks(list: string[]): string[] {
  return list.filter((day) => WEEK.includes(day)).sort((a, b) => WEEK.indexOf(a) - WEEK.indexOf(b))
}

/** "a=1&b=2" to { a: "1", b: "2" }; a piece without "=" maps to undefined. */
function UrlToObj(text: string): Record<string, string | undefined> {
  return Object.fromEntries(
    String(text)
      .split('&')
      .map((piece) => {
        const [key, value] = piece.split('=')
        return [key, value]
      }),
  )
}

/** Twice the status-bar height: the status bar in layout units. */
function getStatusHeight(): number {
  return platform.system.statusBarHeight() * 2
}

export const $com = { back, jumpN, jumpS, jumpR, checkToken, msg, timeFormat, formatFileSize, sortWeeks, UrlToObj, getStatusHeight }
export type Com = typeof $com
