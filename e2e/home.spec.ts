/*
 * Checks the home tab from its first start to its banner carousel: the popups, the goods list with
 * its paging, the ways into other screens, and the banners turning again after a return. The tests
 * sign in through openSignedIn and close the activity popup before they use the page beneath. All
 * but the first-start test also mark the consumer reminder as seen, which has to happen before the
 * app loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './support'

/** A returning user: the one-time reminder was seen on an earlier start. */
async function reminderSeen(page: Page) {
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before openSignedIn; afterwards the app would already have read the storage.
  await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
}

/**
 * Scoped to the list region, so cards of the same class elsewhere on the page are not counted.
 */
const goods = (page: Page) => page.getByRole('region', { name: '商品列表' }).locator('.goods-card')

async function closeActivityDialog(page: Page) {
  await page.getByRole('button', { name: '关闭活动弹窗' }).click()
  await expect(page.getByRole('button', { name: '查看活动详情' })).toBeHidden()
}

test.describe('home tab', () => {
  test('shows banners and a page of boxes, and scrolling to the bottom brings the next page', async ({ page }) => {
    await reminderSeen(page)
    await openSignedIn(page)
    await closeActivityDialog(page)

    await expect(page.getByRole('button', { name: /查看活动 \d/ }).first()).toBeVisible()
    await expect(page.getByRole('button', { name: '查看公告' })).toContainText('欢迎来到云朵盒趣')
    // An array in toHaveText checks the number of buttons and their order as well as the labels.
    await expect(page.getByRole('navigation', { name: '快捷入口' }).getByRole('button')).toHaveText(['每日任务', '今日抽选', '新品日历', '一番赏', '拼车'])
    await expect(goods(page)).toHaveCount(10)

    // The wait is set up before the scrolling, since a quick response could otherwise arrive
    // before anyone listens. It is awaited after the wheel has turned.
    const secondPage = page.waitForResponse((res) => res.url().includes('/api/goods/list') && res.url().includes('page=2'))
    await goods(page).last().scrollIntoViewIfNeeded()
    // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the
    // page.
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 4000)
    expect((await (await secondPage).json()).data.current_page).toBe(2)
    // Ten cards became twenty: the second page is added below the first and does not replace it.
    await expect(goods(page)).toHaveCount(20)
  })

  test('a set box card opens its set-box page', async ({ page }) => {
    await reminderSeen(page)
    await openSignedIn(page)
    await closeActivityDialog(page)

    const setBox = goods(page).filter({ has: page.getByAltText('一番赏') }).first()
    // Read before the click, because the click leaves the home tab.
    const name = (await setBox.locator('.goods-card__name').textContent())!.trim()
    await setBox.click()
    await expect(page).toHaveURL(/#\/pages\/index\/details\?id=\d+$/)
    await expect(page.locator('[data-page="pages/index/details"]')).toBeVisible()
    expect(name).not.toBe('')
  })

  test('a category opens its goods list, and coming back shows 推荐 selected', async ({ page }) => {
    await reminderSeen(page)
    await openSignedIn(page)
    await closeActivityDialog(page)

    await page.getByRole('tab', { name: '潮品' }).click()
    const list = page.locator('[data-page="pages/goods/list"]')
    await expect(list.getByRole('heading', { name: '潮品' })).toBeVisible()
    await expect(list.locator('.goods-card').first()).toBeVisible()
    await list.getByRole('button', { name: '返回' }).click()
    await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
  })

  test('a first start shows the reminder and the activity popup; neither comes back once dealt with', async ({ page }) => {
    await openSignedIn(page)
    const reminder = page.getByRole('dialog', { name: '消费防沉迷提醒' })
    await expect(reminder).toBeVisible()
    // A single digit in the brackets: the button still counts down and cannot be used yet.
    await expect(reminder.getByRole('button', { name: /我已知晓\(\ds\)/ })).toBeVisible()

    const closeReport = page.waitForResponse((res) => res.url().includes('/api/notice/actDialogClose'))
    await closeActivityDialog(page)
    expect((await (await closeReport).json()).code).toBe(200)

    // The button wakes after nine seconds.
    await reminder.getByRole('button', { name: '我已知晓', exact: true }).click({ timeout: 12_000 })
    await expect(reminder).toBeHidden()

    await page.reload()
    // Goods on the screen show that the app has started again. Without this wait, the two checks
    // for absence could pass on a page still loading.
    await expect(goods(page).first()).toBeVisible()
    await expect(page.getByRole('dialog', { name: '消费防沉迷提醒' })).toBeHidden()
    await expect(page.getByRole('button', { name: '查看活动详情' })).toHaveCount(0)
  })
})

test.describe('home banner carousel', () => {
  const wrapper = (page: Page) => page.locator('.home-banner__track.swiper-initialized .swiper-wrapper')
  const activeBanner = (page: Page) => wrapper(page).locator('.swiper-slide-active').getAttribute('data-swiper-slide-index')

  test('turns again on coming back to home after a banner was tapped while sliding', async ({ page }) => {
    await reminderSeen(page)
    await openSignedIn(page)
    await closeActivityDialog(page)
    await expect(wrapper(page)).toBeVisible()

    // Tapped mid-slide: the next screen covers home before the slide has landed.
    await page.waitForFunction(() => {
      const row = document.querySelector<HTMLElement>('.home-banner__track.swiper-initialized .swiper-wrapper')
      if (!row || row.style.transitionDuration === '' || row.style.transitionDuration === '0ms') return false
      row.querySelector<HTMLElement>('.swiper-slide-active')?.click()
      return true
    }, undefined, { polling: 'raf', timeout: 8_000 })
    await expect(page).not.toHaveURL(/#\/pages\/index\/index$/)
    await page.waitForTimeout(500)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    const before = await activeBanner(page)
    await expect.poll(() => activeBanner(page), { timeout: 8_000 }).not.toBe(before)
    const next = await activeBanner(page)
    // A second change is asked for because the first might be no more than the interrupted slide
    // being finished; two in a row show the carousel running on.
    await expect.poll(() => activeBanner(page), { timeout: 8_000 }).not.toBe(next)
  })
})
