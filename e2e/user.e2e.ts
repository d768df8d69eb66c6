/*
 * Adds a shipping address starting from the mine tab, then follows it through the list and back
 * into the editor. The same street text is typed, compared with the new row and compared again
 * with the reopened editor's field, so a character lost on the way in or out fails the test. The
 * list must grow from three rows to four, which ties the last row to the address just saved.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

// a browser signed in as a support engineer would: the two session keys, set before load
const session = signedIn('e2e-session-10001')

/**
 * Asks for the top frame anew on each call, so a poll over it notices when another page comes on
 * top.
 */
const route = (page: Parameters<typeof topFrame>[0]) => topFrame(page).getAttribute('data-route')

describe('the mine tab and the shipping addresses in Chromium', () => {
  it('adds an address with the region picker from the mine tab and finds it in the list, awkward characters and all', async () => {
    const { page, errors } = await openApp('#/pages/tabbar/mine', { storage: session })
    await expect.poll(() => route(page)).toBe('pages/tabbar/mine')
    const mine = topFrame(page)
    await expect.poll(() => mine.locator('.mine-user__name').textContent()).toBe('体验用户')
    // allTextContents does not wait for elements and gives an empty array when none match, so the
    // poll covers the time until the counts arrive. Their order matters too.
    await expect.poll(() => mine.locator('.mine-order__badge').allTextContents()).toEqual(['1', '2', '3'])

    await mine.locator('.mine-head__set').click()
    await expect.poll(() => route(page)).toBe('pages/login/set')
    await topFrame(page).getByText('我的收货地址').click()
    await expect.poll(() => route(page)).toBe('pages/login/address_list')
    const list = topFrame(page)
    await expect.poll(() => list.locator('.addr-row').count()).toBe(3)

    await list.getByText('添加地址').click()
    await expect.poll(() => route(page)).toBe('pages/login/set_address')
    const editor = topFrame(page)
    // In a URL, & # ? and = separate parts, and a % without two hex digits after it makes
    // decodeURIComponent throw. A street carried between pages unencoded would come back cut or
    // fail.
    const street = '翠苑 3&4栋 #5 50%?a=b'
    await editor.locator('.sa-name').fill('赵六')
    await editor.locator('.sa-mobile').fill('13600136000')
    await editor.locator('.sa-region').click()
    const picker = page.locator('.kit-scroll-picker')
    await picker.locator('.van-picker-column').first().getByText('浙江省').click()
    // Only the province is clicked; city and district are left to the picker. Confirming before
    // the third column has changed could take a district of the province shown earlier.
    await expect.poll(() => picker.locator('.van-picker-column').nth(2).textContent()).toContain('西湖区')
    await page.locator('.picker-address__confirm').click()
    await expect.poll(() => editor.locator('.sa-region__text').textContent()).toBe('浙江省杭州市西湖区')
    await editor.locator('.sa-street').fill(street)
    await editor.locator('.sa-save').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('保存成功')

    // the editor goes back once the toast has shown
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/login/address_list')
    const rows = topFrame(page).locator('.addr-row')
    await expect.poll(() => rows.count()).toBe(4)
    // Region and street are joined with no separator, and the comparison is exact.
    await expect.poll(() => rows.last().locator('.addr-row__line').textContent()).toBe('浙江省杭州市西湖区' + street)

    // the editor reads the address back as it was saved
    await rows.last().locator('.addr-row__edit').click()
    await expect.poll(() => route(page)).toBe('pages/login/set_address')
    await expect.poll(() => topFrame(page).locator('.sa-street').inputValue()).toBe(street)
    expect(errors).toEqual([])
  })
})
