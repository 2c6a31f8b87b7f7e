/*
 * Walks one fresh account through a sign-in calendar in a real browser against the fake backend.
 * Hooks prepare the account before the page opens, then the steps build on each other: signing
 * today, repairing the missed day and signing it raise the streak from 3 to 4 to 7, after which
 * the final award is claimed. Order matters, because each step starts from the state the fake kept
 * from the one before.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

const PATH = 'pages/christmas/christmas'
const screen = (page: Page) => page.locator(`[data-page="${PATH}"]`)

async function shot(page: Page, path: string) {
  // Let the popup finish moving and toasts go before the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(700)
  await page.screenshot({ path })
}

test('a user signs today, repairs the missed day and signs it, then claims the final award', async ({ page }, testInfo) => {
  const mobile = uniqueMobile()
  await fakeHook(page.request, 'signIn', { mobile })
  await fakeHook(page.request, 'finishSd24Task', { mobile })
  await openSignedIn(page, `#/${PATH}`, mobile)
  const calendar = screen(page)
  await expect(calendar.locator('.christmas__day')).toHaveCount(15)
  await expect(calendar.getByRole('button', { name: /今日 可打卡$/ })).toBeVisible()
  await expect(calendar.getByText('已连续打卡3天')).toBeVisible()
  // The rule texts break at their spaces; the markup in the third shows as text.
  await expect(calendar.locator('.christmas__rule').nth(2)).toContainText('<b>终极大奖</b>')
  await shot(page, testInfo.outputPath('calendar.png'))

  // Both locators are lazy: they are looked up again at each use, so they can be made before any
  // popup exists and still work after the reload below.
  const dayPopup = page.getByRole('dialog', { name: '打卡任务' })
  const prizePopup = page.getByRole('dialog', { name: '获得奖品' })

  await calendar.getByRole('button', { name: /今日 可打卡$/ }).click()
  await expect(dayPopup).toBeVisible()
  await shot(page, testInfo.outputPath('calendar-day.png'))
  // Names match by substring unless exact is set, so a plain 打卡 would also accept a longer label
  // containing it.
  await dayPopup.getByRole('button', { name: '打卡', exact: true }).click()
  await expect(prizePopup).toBeVisible()
  await expect(prizePopup).toContainText('积分')
  await shot(page, testInfo.outputPath('calendar-prize.png'))
  await prizePopup.getByRole('button', { name: '确定' }).click()
  await expect(prizePopup).toBeHidden()
  await expect(calendar.getByText('已连续打卡4天')).toBeVisible()

  await calendar.getByRole('button', { name: /可补卡 未完成$/ }).click()
  await dayPopup.getByRole('button', { name: '开始补卡' }).click()
  await expect(dayPopup.getByRole('button', { name: '去完成' })).toBeVisible()
  // The fake's repair task is done at once: the next look offers its sign.
  await page.reload()
  // The same day is found by its new label: 未完成 has become 可打卡, which proves the repair outlived
  // the reload.
  await calendar.getByRole('button', { name: /可补卡 可打卡$/ }).click()
  await dayPopup.getByRole('button', { name: '补卡', exact: true }).click()
  await expect(prizePopup).toBeVisible()
  await prizePopup.getByRole('button', { name: '确定' }).click()
  // One repaired day moves the count from 4 to 7, not to 5.
  await expect(calendar.getByText('已连续打卡7天')).toBeVisible()

  await calendar.getByRole('button', { name: /终极大奖$/ }).click()
  await expect(prizePopup).toContainText('圣诞麋鹿限定手办')
  // The final award opens the prize popup directly. Checking this after the prize text has
  // appeared keeps it from passing before the click took effect.
  await expect(dayPopup).toBeHidden()
  await shot(page, testInfo.outputPath('calendar-final.png'))
  await prizePopup.getByRole('button', { name: '联系客服领取' }).click()
  await expect(page).toHaveURL(/pages\/my\/kefu\/kefu/)
})
