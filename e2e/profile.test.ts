/*
 * Takes a member through the personal screens, from profile and passwords to real-name check,
 * feedback and bank accounts, and checks that what is saved shows up where it is used next. The
 * tests wait on toasts for the outcome of a save or upload and on the top screen's route for the
 * move that follows. Tests that watch the console start before the first navigation and expect the
 * collected list to be empty at the end. Since they change stored records, the service is reset
 * before each one.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, topScreen, watchConsoleErrors } from './helpers'

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// The tests rely on a known start: the card test expects an empty list, and the password test must
// know the old password.
test.beforeEach(async ({ page }) => {
  await resetService(page)
})

/**
 * Only a visible toast counts, so one that is hidden but still in the page does not match. Text
 * assertions retry, which lets a new message replace the one before it.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * The chooser event is awaited before the tap, since it can fire during the tap and would then be
 * missed. The picture comes from memory, so no file on disk is needed.
 */
async function pickImage(page: Page, tap: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PNG })
}

/**
 * Expects the "我的" tab on top, because the settings icon is looked up there.
 */
async function openSettings(page: Page) {
  await topScreen(page).locator('[data-test=settings-icon]').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/set/set')
}

test('a member changes nickname and avatar; settings and "我的" show them on the way back', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  await loginAs(page)
  await page.goto('./#/pages/tabbar/my/my')
  await openSettings(page)
  await topScreen(page).locator('[data-test=info-cell]').click()
  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages/my/userInfo/userInfo')
  // The pattern is anchored at both ends, so a label without a date, or with a time after it,
  // fails.
  await expect(form.locator('[data-test=birthday]')).toContainText(/^出生日期\d{4}-\d{2}-\d{2}$/)
  await form.locator('[data-test=nickname] input').fill('新的昵称')
  await pickImage(page, () => form.locator('[data-test=avatar]').click())
  await expect(toast(page)).toHaveText('上传成功')
  await expect(form.locator('[data-test=avatar]')).toHaveAttribute('src', /\/uploads\//)
  // Read only after the source points into the uploads; an earlier read could give the old
  // picture, and the later comparisons would be made with that.
  const avatar = await form.locator('[data-test=avatar]').getAttribute('src')
  await form.locator('[data-test=save]').click()
  await expect(toast(page)).toHaveText('修改成功')

  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/set/set')
  // Settings was opened before the change, so it must take up the new values when it shows again,
  // and the tab below it likewise.
  await expect(topScreen(page).locator('[data-test=info-cell]')).toContainText('新的昵称')
  await expect(topScreen(page).locator('[data-test=info-cell] img')).toHaveAttribute('src', avatar!)
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/my/my')
  await expect(topScreen(page).locator('.head__avatar')).toHaveAttribute('src', avatar!)

  // The next opening shows what the service stored.
  await topScreen(page).locator('[data-test=edit]').click()
  await expect(topScreen(page).locator('[data-test=nickname] input')).toHaveValue('新的昵称')
  expect(errors).toEqual([])
})

test('a wallet address the withdrawal would refuse is refused at save and the form stays; one it takes fills the withdrawal form', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  await loginAs(page)
  await page.goto('./#/pages/my/userInfo/userInfo')
  const form = topScreen(page)
  await form.locator('[data-test=wallet] input').fill('abc')
  await form.locator('[data-test=save]').click()
  await expect(toast(page)).toHaveText('钱包地址格式错误')
  // The route check below passes at once if the form is still there. The pause leaves time for a
  // wrongly started return to happen first.
  await page.waitForTimeout(1500)
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/userInfo/userInfo')
  // The refused text must stay in the field, so the member can correct it.
  await expect(form.locator('[data-test=wallet] input')).toHaveValue('abc')

  const wallet = '0xfeed00000000000000000000000000000000beef'
  await form.locator('[data-test=wallet] input').fill(wallet)
  await form.locator('[data-test=save]').click()
  await expect(toast(page)).toHaveText('修改成功')
  // Only the part after # changes, so the running app is not reloaded and the withdrawal form
  // opens within it.
  await page.goto('./#/pages/my/acc/tixian/tixian')
  await expect(topScreen(page).locator('[data-test=account] input')).toHaveValue(wallet)
  expect(errors).toEqual([])
})

test('a member changes the log-in password and logs in with the new one', async ({ page }) => {
  await loginAs(page)
  await page.goto('./#/pages/tabbar/my/my')
  await openSettings(page)
  await topScreen(page).getByText('修改密码', { exact: true }).click()
  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages/my/password/password')
  // Both new-password fields agree, so the old password is the only thing left to refuse.
  await form.getByPlaceholder('原密码').fill('wrong1')
  await form.getByPlaceholder('新密码', { exact: true }).fill('newpass1')
  await form.getByPlaceholder('再次输入新密码').fill('newpass1')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('原密码错误')
  await page.waitForTimeout(2300)
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/password/password')

  // Only the old password is typed again. The submit can succeed only if the refusal left both
  // new-password fields filled.
  await form.getByPlaceholder('原密码').fill('abc123')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('密码修改成功')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/set/set')

  await topScreen(page).getByRole('button', { name: '退出登录' }).click()
  // The dialog is looked up from the page, not from the top screen, and logging out waits for its
  // confirmation.
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  const login = topScreen(page)
  await expect(login).toHaveAttribute('data-route', 'pages/common/login/login')
  await login.getByPlaceholder('账号').fill('korvexa')
  // Going through the log-in form proves that the service stored the new password; a session still
  // open would not.
  await login.getByPlaceholder('请输入密码').fill('newpass1')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/my/my')
  await expect(topScreen(page).locator('[data-test=member-name]')).toHaveText('korvexa')
})

test('a member passes the real-name check and sees "认证成功" on the next opening', async ({ page }) => {
  await loginAs(page)
  await page.goto('./#/pages/tabbar/my/my')
  await topScreen(page).locator('[data-test="entry-实名认证"]').click()
  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages/my/rz/rz')
  await form.getByPlaceholder('真实姓名').fill('王五')
  // This number differs from the accepted one below only in its last character, the check
  // character. The weighted sum of the first 17 digits is 167, which leaves 2 when divided by 11,
  // and a remainder of 2 calls for X, so a final 1 is refused.
  await form.getByPlaceholder('身份证号').fill('110105194912310021')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入正确的身份证号')
  await form.getByPlaceholder('身份证号').fill('11010519491231002X')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('认证成功')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/my/my')

  await topScreen(page).locator('[data-test="entry-实名认证"]').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/rz/rz')
  await expect(topScreen(page).locator('[data-test=done]')).toHaveText('认证成功')
  // Checked after the text above has appeared, because a count of zero would also hold on a screen
  // that is still empty.
  await expect(topScreen(page).getByRole('button', { name: '提交' })).toHaveCount(0)
})

test('feedback reaches the feedback server and the form empties', async ({ page }) => {
  await page.goto('./#/pages/my/feedback/feedback?page=mall')
  const form = topScreen(page)
  await expect(form.locator('.van-field__word-limit')).toHaveText('0/500')
  await form.locator('textarea').fill('希望增加夜间模式')
  await form.getByRole('button', { name: '提交反馈' }).click()
  // The message is filled in and the mail address is not, so this refusal concerns the address
  // alone.
  await expect(toast(page)).toHaveText('请输入邮箱')
  await form.getByPlaceholder('请输入邮箱').fill('me@example.cn')
  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(form.locator('.van-field__word-limit')).toHaveText('0/500')
  await expect(form.getByPlaceholder('请输入邮箱')).toHaveValue('')
  const received = (await (await page.request.post('test/feedback')).json()).result
  // The whole list is compared, so the refused first try must not have reached the server. The
  // mail address is sent as the name too.
  expect(received).toEqual([{ name: 'me@example.cn', subject: '问题反馈', email: 'me@example.cn', message: '希望增加夜间模式' }])
})

test('a member binds a bank card and a WeChat account, sees both tiles, edits one and deletes the other', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  await loginAs(page)
  await page.goto('./#/pages/my/bankCard/bankCard')
  const list = topScreen(page)
  await expect(list.locator('[data-test=empty]')).toHaveText('--暂无,请添加--')
  await expect(list.locator('[data-test=count]')).toHaveText('我的卡（共0张）')

  // Starts on the card list and ends there, so calls can follow one another. The method is chosen
  // before `fill` runs, because the fields offered depend on it: a bank asks for a card number,
  // WeChat for a QR picture.
  async function addAccount(method: string, fill: (form: ReturnType<typeof topScreen>) => Promise<void>) {
    await topScreen(page).getByText('+ 添加银行卡').click()
    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages/my/bankCard/addcard')
    await form.locator('[data-test=method]').click()
    await form.locator('.van-cascader__option', { hasText: method }).click()
    await fill(form)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/bankCard/bankCard')
  }

  await addAccount('中国建设银行', async (form) => {
    await form.getByPlaceholder('请填写姓名').fill('李四')
    await form.getByPlaceholder('请填写银行卡号').fill('6217001234567890123')
  })
  await expect(list.locator('[data-test=tile]')).toHaveCount(1)
  await addAccount('微信', async (form) => {
    await expect(form.getByText('微信二维码')).toBeVisible()
    await form.getByPlaceholder('请填写微信姓名').fill('李四微信')
    await pickImage(page, () => form.locator('[data-test=qr]').click())
    await expect(toast(page)).toHaveText('上传成功')
    // The submit follows as soon as this callback returns, so the upload must have reached the
    // form by now.
    await expect(form.locator('[data-test=qr]')).toHaveAttribute('src', /\/uploads\//)
  })
  const tiles = list.locator('[data-test=tile]')
  await expect(tiles).toHaveCount(2)
  await expect(list.locator('[data-test=count]')).toHaveText('我的卡（共2张）')
  await expect(tiles.nth(0)).toContainText('中国建设银行')
  // The tile must show the last four digits: 6217001234567890123 ends in 0123.
  await expect(tiles.nth(0)).toContainText('0123')
  await expect(tiles.nth(0)).toHaveCSS('background-color', 'rgb(0, 102, 179)')
  await expect(tiles.nth(1)).toContainText('李四微信')

  await tiles.nth(1).click()
  const edit = topScreen(page)
  await expect(edit).toHaveAttribute('data-route', 'pages/my/bankCard/editcard')
  await expect(edit.locator('[data-test=method]')).toContainText('微信')
  // Waiting for the stored name before typing keeps a late fill of the form from overwriting the
  // new one.
  await expect(edit.getByPlaceholder('请填写微信姓名')).toHaveValue('李四微信')
  await edit.getByPlaceholder('请填写微信姓名').fill('王五微信')
  await edit.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/bankCard/bankCard')
  await expect(tiles.nth(1)).toContainText('王五微信')

  await tiles.nth(0).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/bankCard/editcard')
  await expect(topScreen(page).getByPlaceholder('请填写银行卡号')).toHaveValue('6217001234567890123')
  await topScreen(page).getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByText('确定删除?').waitFor()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/bankCard/bankCard')
  // `tiles` is looked up anew at each use, so after the bank card is gone index 0 means the WeChat
  // account that was at index 1.
  await expect(tiles).toHaveCount(1)
  await expect(tiles.nth(0)).toContainText('微信')
  expect(errors).toEqual([])
})

test('a stored account goes back as it was stored, and its QR picture at a nested upload path shows', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  const login = await loginAs(page)
  // Puts a card straight into the service without the form, so it can hold values the form's own
  // submit would not get through, such as the 40-character name below. Returns the new card's id.
  const seed = async (card: Record<string, unknown>) => (await (await page.request.post('test/card', { data: { uid: login.uid, ...card } })).json()).result.card_id
  const holder = '李'.repeat(40)
  const bankId = await seed({ bank_id: 1, account_name: holder, account: '6222 0200 0000 1111' })
  const wechatId = await seed({ bank_id: 5, account_name: '李四微信', ewm: '/uploads/2026/01/qr-9.png' })
  // This service keeps its uploads in one folder; the nested file another service would serve is served here.
  await page.route('**/uploads/2026/01/qr-9.png', (route) => route.fulfill({ contentType: 'image/png', body: PNG }))

  await page.goto(`./#/pages/my/bankCard/editcard?id=${wechatId}`)
  const qr = topScreen(page).locator('[data-test=qr]')
  // The folders 2026/01 must survive; an address rebuilt from the file name alone would not match.
  await expect(qr).toHaveAttribute('src', /\/uploads\/2026\/01\/qr-9\.png$/)
  // Gives false while the picture loads, 0 if it is broken and 1 once the one-pixel-wide PNG is
  // decoded, so only a picture that really shows passes.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)

  await page.goto(`./#/pages/my/bankCard/editcard?id=${bankId}`)
  const edit = topScreen(page)
  // The spaces in the number must neither be dropped on display nor on the way back.
  await expect(edit.getByPlaceholder('请填写银行卡号')).toHaveValue('6222 0200 0000 1111')
  await expect(edit.getByPlaceholder('请填写姓名')).toHaveValue(holder)
  const sent = page.waitForRequest('**/a/member/Card/bind')
  await edit.getByRole('button', { name: '提交' }).click()
  // The id is compared as text, and toMatchObject lets the request carry further fields.
  expect((await sent).postDataJSON()).toMatchObject({ account_name: holder, account: '6222 0200 0000 1111', id: String(bankId) })
  // This service's own limit refuses the stored name, with its message; the form stays.
  await expect(toast(page)).toHaveText('姓名过长')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/bankCard/editcard')
  expect(errors).toEqual([])
})
