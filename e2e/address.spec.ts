/*
 * Takes an address book from empty to two entries and back to one, through adding, editing,
 * changing the default and deleting. The list, add and edit screens are separate pages, and each
 * save is checked on the list's card, not only by its toast. The two cards are told apart by phone
 * number, which stays the same while name and street are edited.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openSignedIn } from './support'

const screen = (page: Page, path: string) => page.locator(`[data-page="pages/my/address/${path}"]`)

/** Taps each named option in turn (province, city, county), then confirms the picker. */
async function pickRegion(form: Locator, names: string[], shot?: string) {
  await form.getByRole('button', { name: /^选择地址/ }).click()
  // The picker is looked up inside the given form, so the helper serves whichever screen opened
  // it.
  const picker = form.locator('.van-area')
  await expect(picker.getByText('选择地址')).toBeVisible()
  for (const name of names) {
    // hasText matches part of a text and the search spans all columns, so the first hit wins.
    // Names must be given from province down to county, as each choice fills the next column.
    await picker.locator('.van-picker-column__item', { hasText: name }).first().click()
    // The columns settle before the next one is filled for the new choice.
    await form.page().waitForTimeout(400)
  }
  if (shot) {
    // A longer pause, so that the columns stand still in the picture.
    await form.page().waitForTimeout(800)
    await form.page().screenshot({ path: shot })
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

test.describe('address book', () => {
  test('adds an address with the region picker, edits it with awkward characters and makes another the default', async ({ page }, testInfo) => {
    await openSignedIn(page, '#/pages/my/address/address')
    const list = screen(page, 'address')
    await expect(list.getByRole('heading', { name: '收货地址' })).toBeVisible()
    await expect(list.getByRole('img', { name: '暂无地址' })).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('address-empty.png') })

    await list.getByRole('button', { name: '新增地址' }).click()
    const add = screen(page, 'add')
    await expect(add.getByRole('heading', { name: '新增收货地址' })).toBeVisible()
    await add.getByPlaceholder('你的姓名').fill('李四')
    await add.getByPlaceholder('你的号码').fill('13912345678')
    await pickRegion(add, ['浙江省', '杭州市', '西湖区'], testInfo.outputPath('address-region-picker.png'))
    await expect(add.getByText('浙江省/杭州市/西湖区')).toBeVisible()
    await add.getByPlaceholder('街道门牌信息').fill('文三路1号')
    await page.screenshot({ path: testInfo.outputPath('address-add.png') })
    await add.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText('添加成功')).toBeVisible()

    const card = list.locator('.address-card').filter({ hasText: '13912345678' })
    // The form shows the region with slashes; the card joins its parts and the street without any
    // separator.
    await expect(card).toContainText('浙江省杭州市西湖区文三路1号')
    await expect(card.getByText('默认', { exact: true })).toHaveCount(0)

    await card.getByRole('button', { name: '编辑地址' }).click()
    const edit = screen(page, 'edit')
    await expect(edit.getByRole('heading', { name: '编辑收货地址' })).toBeVisible()
    await expect(edit.getByPlaceholder('你的姓名')).toHaveValue('李四')
    await expect(edit.getByText('浙江省/杭州市/西湖区')).toBeVisible()
    // &, =, #, % and spaces all have a meaning in URLs or form bodies, so a value that is not
    // encoded properly would come back cut or altered.
    await edit.getByPlaceholder('你的姓名').fill('李&四=#1 %')
    await edit.getByPlaceholder('街道门牌信息').fill('文三路 1号 & 2=3 #5 100%')
    await page.screenshot({ path: testInfo.outputPath('address-edit.png') })
    await edit.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText('修改成功')).toBeVisible()
    await expect(card).toContainText('李&四=#1 %')
    await expect(card).toContainText('浙江省杭州市西湖区文三路 1号 & 2=3 #5 100%')

    // Opened again, the form still holds exactly what was saved.
    await card.getByRole('button', { name: '编辑地址' }).click()
    await expect(edit.getByPlaceholder('你的姓名')).toHaveValue('李&四=#1 %')
    await expect(edit.getByPlaceholder('街道门牌信息')).toHaveValue('文三路 1号 & 2=3 #5 100%')
    await edit.getByRole('button', { name: '返回' }).click()

    // A second address, saved as the default.
    await list.getByRole('button', { name: '新增地址' }).click()
    await add.getByPlaceholder('你的姓名').fill('王五')
    await add.getByPlaceholder('你的号码').fill('13700000000')
    // With no names the picker is confirmed as it opens, which gives the 北京市, 北京市, 东城区 expected on
    // the card below.
    await pickRegion(add, [])
    await add.getByPlaceholder('街道门牌信息').fill('东长安街1号')
    await add.getByRole('checkbox', { name: '默认地址' }).click()
    await add.getByRole('button', { name: '确定' }).click()
    const second = list.locator('.address-card').filter({ hasText: '13700000000' })
    await expect(second).toContainText('北京市北京市东城区东长安街1号')
    await expect(second.getByText('默认', { exact: true })).toBeVisible()

    // The default moves back to the first address.
    await card.getByRole('checkbox', { name: '设为默认' }).click()
    await expect(page.locator('.van-toast').getByText('设置成功')).toBeVisible()
    await expect(card.getByText('默认', { exact: true })).toBeVisible()
    // Only one address may be the default, so setting the first must also take the mark off the
    // second.
    await expect(second.getByText('默认', { exact: true })).toHaveCount(0)
    // The default address is also listed first.
    await expect(list.locator('.address-card').first()).toContainText('李&四=#1 %')
    await page.screenshot({ path: testInfo.outputPath('address-list.png') })

    // The toast from setting the default is waited out, so it is neither in the picture nor
    // mistaken for the one after deleting.
    await expect(page.locator('.van-toast')).toBeHidden()
    await second.getByRole('button', { name: '删除地址' }).click()
    await expect(list.getByText('是否删除选中地址')).toBeVisible()
    // Lets the dialog finish moving before the picture is taken.
    await page.waitForTimeout(400)
    await page.screenshot({ path: testInfo.outputPath('address-delete.png') })
    await list.getByRole('button', { name: '是', exact: true }).click()
    await expect(page.locator('.van-toast').getByText('删除成功')).toBeVisible()
    await expect(list.locator('.address-card')).toHaveCount(1)
  })
})
