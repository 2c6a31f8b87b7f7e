/*
 * Walks the my tab and the profile, settings and deletion screens through a real browser, while
 * fakeHook changes the backend's answers from outside the page. Each screen is found by its
 * data-page attribute, so a button name that several screens share is looked up inside the right
 * one. The first test is a single journey whose steps build on each other: the new nickname, the
 * kept switch state and the login token are all read again further down, so its blocks can't be
 * reordered freely. The deletion tests split by account, one that is held back and one that is
 * really deleted.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

/**
 * These return lazy locators that look the element up anew at each use, so one made before a
 * reload or a change of screen still works after it.
 */
const myTab = (page: Page) => page.locator('[data-page="pages/my/my/my"]')
const settings = (page: Page) => page.locator('[data-page="pages/my/setting/setting"]')
const profile = (page: Page) => page.locator('[data-page="pages/my/profile/profile"]')
const deletion = (page: Page) => page.locator('[data-page="pages/my/logout/logout"]')
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' })

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own code on every load, reloads included, so the
  // reminder already counts as shown whenever the app starts.
  await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
})

/** A PNG picture drawn by the browser: a yellow star on purple. */
async function drawnPicture(page: Page): Promise<Buffer> {
  // Only serialisable values come back from the page, so the picture crosses over as a base64 data
  // URL and is turned into bytes on this side.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 120
    const pen = canvas.getContext('2d')!
    pen.fillStyle = '#7f51fa'
    pen.fillRect(0, 0, 120, 120)
    pen.fillStyle = '#ffd45c'
    pen.beginPath()
    // Ten corners, 36 degrees apart, alternate between radius 50 and 22. Corner 0 points straight
    // up at (60, 12) and corner 5 is the inner one below at (60, 84). The first lineTo of a fresh
    // path acts as a moveTo, and fill closes the outline.
    for (let i = 0; i < 10; i++) {
      const radius = i % 2 ? 22 : 50
      const angle = (Math.PI / 5) * i - Math.PI / 2
      pen.lineTo(60 + radius * Math.cos(angle), 62 + radius * Math.sin(angle))
    }
    pen.fill()
    return canvas.toDataURL('image/png')
  })
  // The bytes follow the comma; what stands before it is the type prefix of the data URL.
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

/** The screen on top fits the phone's width: nothing can push it sideways. */
async function expectFitsWidth(page: Page) {
  const host = page.locator('.page-host--top')
  // scrollWidth is at least clientWidth, so 0 means no overflow, while content 380 wide in a host
  // of 375 would give 5. The value is read once without retrying, so callers first wait for the
  // screen to show what they expect.
  expect(await host.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0)
}

/**
 * Needs the my tab on show. It works logged out too, which the end of the first test relies on.
 */
async function openSettingsFromMy(page: Page) {
  await myTab(page).getByRole('button', { name: '设置' }).click()
  await expect(settings(page).getByRole('heading', { name: '设置中心', level: 1 })).toBeVisible()
}

test.describe('profile, settings and logout', () => {
  test('changes the nickname and the avatar, keeps a sound off over a reload, clears the cache and logs out', async ({ page }, testInfo) => {
    const { mobile } = await openSignedIn(page, '#/pages/my/my/my')
    // The starting nickname ends in the number's last four digits: 13800138000 would give
    // 云朵用户8000.
    const oldName = `云朵用户${mobile.slice(-4)}`
    await myTab(page).getByRole('button', { name: oldName }).click()
    await expect(profile(page).getByRole('heading', { name: '个人信息', level: 1 })).toBeVisible()

    // Nickname: through the input dialog; the 我的 tab shows it as soon as the backend kept it.
    await profile(page).getByRole('button', { name: '修改昵称' }).click()
    await profile(page).getByPlaceholder('输入昵称').fill('云朵新昵称')
    await profile(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    // The toast only reports success; this checks that the row itself took the new name.
    await expect(profile(page).getByRole('button', { name: '修改昵称' })).toContainText('云朵新昵称')

    // Avatar: a picture chosen in the picker goes up as multipart with only the headers named.
    const avatar = profile(page).getByRole('img', { name: '头像' })
    const picture = await drawnPicture(page)
    // Both waits are set up before the tap, since a request or chooser that came earlier would be
    // missed. The content type singles out the multipart upload from any other request to the same
    // path.
    const uploadSent = page.waitForRequest((req) => req.url().endsWith('/api/user/profile2') && (req.headers()['content-type'] ?? '').startsWith('multipart/'))
    const chooser = page.waitForEvent('filechooser')
    await profile(page).getByRole('button', { name: '更换头像' }).click()
    // The file is handed over from memory, so the exact bytes are at hand for the comparison
    // below.
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: picture })
    const headers = (await uploadSent).headers()
    expect(headers).toMatchObject({ miniversion: '2.6.9a', accept: 'application/json', token: expect.stringMatching(/^[0-9a-f]{32}$/) })
    // toMatchObject ignores extra headers, so the ones that must not be sent need a check of their
    // own.
    for (const name of ['s', 'timestamp', 'nonce', 'ycode']) expect(headers).not.toHaveProperty(name)

    // This retries until the uploaded path is in place. It has to come before the next line, which
    // reads src just once and could otherwise fetch the old picture.
    await expect(avatar).toHaveAttribute('src', /^\/img\/uploads\/avatar-\d+-\d+\.png$/)
    // The leading dot turns /img/uploads/… into ./img/uploads/…, which resolves against the
    // configured base address instead of the server's root.
    const served = await page.request.get(`.${await avatar.getAttribute('src')}`)
    expect(served.headers()['content-type']).toBe('image/png')
    // 0 means the served file equals the upload byte for byte, so a picture that was re-encoded or
    // cut short fails here.
    expect(Buffer.compare(await served.body(), picture)).toBe(0)
    await expect(page.getByText('修改中...')).toBeHidden()
    await expectFitsWidth(page)
    await page.screenshot({ path: testInfo.outputPath('profile.png') })

    await profile(page).getByRole('button', { name: '返回' }).click()
    await expect(myTab(page).getByRole('button', { name: '云朵新昵称' })).toBeVisible()
    await expect(myTab(page).getByRole('button', { name: '个人资料' }).locator('img')).toHaveAttribute('src', /\/img\/uploads\//)

    // Sound: on, then off; the backend keeps it, so a reload shows it off.
    await openSettingsFromMy(page)
    const clicks = settings(page).getByRole('switch', { name: '点击音效' })
    await expect(clicks).toHaveAttribute('aria-checked', 'false')
    await clicks.click()
    await expect(clicks).toHaveAttribute('aria-checked', 'true')
    // Off is also the state the test started from, so the on state surviving a reload is what
    // shows that the choice is stored and not just held in the page.
    await page.reload()
    await expect(clicks).toHaveAttribute('aria-checked', 'true')
    await clicks.click()
    await expect(clicks).toHaveAttribute('aria-checked', 'false')
    await page.reload()
    await expect(settings(page).getByRole('button', { name: /版本更新/ })).toContainText('当前版本 2.6.9')
    await expect(clicks).toHaveAttribute('aria-checked', 'false')
    await expect(settings(page).getByRole('switch', { name: '背景音乐' })).toHaveAttribute('aria-checked', 'false')

    // A switch the backend refuses stays as it was.
    await fakeHook(page.request, 'failNext', { path: '/user/toggleBgmStatus', kind: 'code500', mobile })
    await clicks.click()
    // The switch is off before the tap, so the check below would pass at once; the pause gives a
    // wrong change time to appear.
    await page.waitForTimeout(300)
    await expect(clicks).toHaveAttribute('aria-checked', 'false')

    // Cache: the cached pictures go; the app's own records (the login, the reminder shown) stay.
    await page.evaluate(async () => {
      const pictures = await caches.open('pictures')
      // 3072 one-byte characters are 3072 / 1024 = 3 KB, which the row must show as 3.00KB.
      await pictures.put('/cached/star.png', new Response('x'.repeat(3072)))
    })
    // Sorted, so the lists taken before and after the clearing can be compared directly.
    const records = () => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('yd:')).sort())
    const kept = await records()
    expect(kept).toEqual(expect.arrayContaining(['yd:token', 'yd:isShowConsumerReminder']))
    // The entry was put in behind the app's back, so the screen is loaded again to measure the
    // cache with it included.
    await page.reload()
    const cacheRow = settings(page).getByRole('button', { name: /清理缓存/ })
    await expect(cacheRow).toHaveText('清理缓存3.00KB')
    await expectFitsWidth(page)
    await page.screenshot({ path: testInfo.outputPath('settings.png') })
    await cacheRow.click()
    // Names match by substring unless exact is set, and a single character could easily hit
    // another button.
    await settings(page).getByRole('button', { name: '是', exact: true }).click()
    await expect(page.getByText('清除成功')).toBeVisible()
    await expect(cacheRow).toHaveText('清理缓存0B')
    expect(await records()).toEqual(kept)

    // Logout: everything the login brought goes, the app restarts at home and the 我的 tab offers the login.
    await settings(page).getByRole('button', { name: '退出登录' }).click()
    // Without exact, 退出 would also match the 退出登录 button.
    await settings(page).getByRole('button', { name: '退出', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // This read doesn't retry, so it comes after the address shows that the app is back at home.
    expect(await page.evaluate(() => localStorage.getItem('yd:token'))).toBeNull()
    await tabBar(page).getByRole('button', { name: '我的' }).click()
    await expect(myTab(page).getByRole('button', { name: '点击登录' })).toBeVisible()
    // Checked once the login button is visible, so the old name is missing from a drawn tab and
    // not merely from one still loading.
    await expect(myTab(page).getByRole('button', { name: '云朵新昵称' })).toHaveCount(0)
    await openSettingsFromMy(page)
    await expect(settings(page).getByRole('button', { name: '退出登录' })).toHaveCount(0)
    await expect(settings(page).getByRole('button', { name: /注销账户/ })).toHaveCount(0)
    await expectFitsWidth(page)
    await page.screenshot({ path: testInfo.outputPath('settings-logged-out.png') })
  })
})

test.describe('account deletion', () => {
  test('an account with orders on their way and assets is held back', async ({ page }, testInfo) => {
    // The seeded test account: shipments on their way and a cabinet full of prizes.
    await openSignedIn(page, '#/pages/my/logout/logout', '13800138000')
    const screen = deletion(page)
    await expect(screen.getByRole('heading', { name: '账户注销', level: 1 })).toBeVisible()
    await expect(screen.getByRole('heading', { name: '审核未通过' })).toBeVisible()
    // Three conditions met and two not: the counts fix both the total of five and how they split
    // for this account.
    await expect(screen.getByRole('img', { name: '已满足' })).toHaveCount(3)
    await expect(screen.getByRole('img', { name: '未满足' })).toHaveCount(2)
    await expectFitsWidth(page)
    await page.screenshot({ path: testInfo.outputPath('deletion-held.png') })
    // The button can still be tapped while conditions are unmet; the refusal comes as a message.
    await screen.getByRole('button', { name: '继续注销' }).click()
    await expect(page.getByText('暂不满足注销条件')).toBeVisible()
  })

  test('an account that meets every condition is deleted and logged out', async ({ page }, testInfo) => {
    // The account is gone at the end, so the test uses up a number of its own and leaves the
    // seeded one alone.
    const mobile = uniqueMobile()
    await openSignedIn(page, '#/pages/my/my/my', mobile)
    await openSettingsFromMy(page)
    await settings(page).getByRole('button', { name: /注销账户/ }).click()
    const screen = deletion(page)
    await expect(screen.getByRole('heading', { name: '审核通过' })).toBeVisible()
    await expect(screen.getByText('注销后15天内不可注册')).toBeVisible()
    await expectFitsWidth(page)
    await page.screenshot({ path: testInfo.outputPath('deletion-passed.png') })

    await screen.getByRole('button', { name: '继续注销' }).click()
    // Tapped before the box is ticked on purpose: the first answer must be the request for
    // consent.
    await screen.getByRole('button', { name: '我已知晓，确认注销' }).click()
    await expect(page.getByText('请先同意用户协议和隐私政策')).toBeVisible()
    await screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
    await expect(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute('aria-checked', 'true')
    await expectFitsWidth(page)
    await page.screenshot({ path: testInfo.outputPath('deletion-confirm.png') })

    // A hold put on meanwhile: the backend refuses, its message shows and nothing is logged out.
    await fakeHook(page.request, 'setAccountHolds', { mobile, banned: true })
    await screen.getByRole('button', { name: '我已知晓，确认注销' }).click()
    await expect(page.getByText('账号存在封禁情况，暂不能注销')).toBeVisible()
    await expect(screen).toBeVisible()

    await fakeHook(page.request, 'setAccountHolds', { mobile, banned: false })
    // The old refusal has to be gone before the next tap, so what shows afterwards belongs to the
    // new attempt.
    await expect(page.getByText('账号存在封禁情况，暂不能注销')).toBeHidden()
    await screen.getByRole('button', { name: '我已知晓，确认注销' }).click()
    await expect(page.getByText('账户注销成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await page.evaluate(() => localStorage.getItem('yd:token'))).toBeNull()
    await tabBar(page).getByRole('button', { name: '我的' }).click()
    await expect(myTab(page).getByRole('button', { name: '点击登录' })).toBeVisible()
  })
})
