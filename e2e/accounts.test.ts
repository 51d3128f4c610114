/*
 * Drives a member's account through the browser: registering, logging in and out, resetting a
 * forgotten password and losing a log-in to a password change made elsewhere. The service is reset
 * before each test, so the seeded member and his password are back whatever the last test changed.
 * Tests tell where they are by the top screen's data-route attribute and read results from toasts.
 * SMS codes and a second log-in are fetched with page.request from the service's test addresses,
 * beside the page. The log-in itself is the uid and token pair in localStorage, which some tests
 * read directly.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, serviceHeaders, topScreen, watchConsoleErrors } from './helpers'

/**
 * The form and the SMS lookup must use the same number, since the code is looked up by it.
 */
const TEL = '13912345678'

// Needed because tests leave lasting changes: one registers newbie, others replace korvexa's
// password, while later ones count on the old password working again.
test.beforeEach(async ({ page }) => {
  await resetService(page)
})

/**
 * The visible filter leaves out toast elements that are in the page but hidden, so text checks
 * read the one on display.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * Sends no purpose, unlike the forgotten-password tests, which post purpose 'forgot' themselves
 * and so can't use this helper. Call it once the screen has asked for a code; the caller waits for
 * the button's countdown first.
 */
async function smsCode(page: Page, tel: string): Promise<string> {
  const reply = await page.request.post('test/sms', { data: { tel } })
  return (await reply.json()).result.code
}

/**
 * Expects the log-in screen on top already. It returns right after the click without waiting for
 * an answer, so each caller must check the toast or the route next; this lets the same helper
 * serve accepted and refused log-ins.
 */
async function logIn(page: Page, name: string, password: string) {
  const top = topScreen(page)
  await top.getByPlaceholder('账号').fill(name)
  await top.getByPlaceholder('请输入密码').fill(password)
  await top.getByRole('button', { name: '登录' }).click()
}

test('a new member registers with the SMS code, logs out, logs in again and stays logged in after a relaunch', async ({ page }) => {
  // Watching starts before the first navigation so that errors raised while the app launches are
  // collected too; the list is compared with an empty one at the end.
  const errors = watchConsoleErrors(page)
  await page.goto('./#/pages/tabbar/my/my')
  await topScreen(page).getByText('登录/注册').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login/login')
  // Without exact, the text match would also accept longer texts that merely contain 注册.
  await topScreen(page).getByText('注册', { exact: true }).click()

  const reg = topScreen(page)
  await expect(reg).toHaveAttribute('data-route', 'pages/common/reg/reg')
  await reg.getByPlaceholder('请输入手机号').fill(TEL)
  await reg.locator('[data-test=code-button]').click()
  // The countdown may have ticked once before the text is read, so both 60 and 59 pass. Seeing it
  // also shows that the click took effect before the code is looked up.
  await expect(reg.locator('[data-test=code-button]')).toHaveText(/^(60|59)S秒后重试$/)
  await reg.getByPlaceholder('请输入验证码').fill(await smsCode(page, TEL))
  await reg.getByPlaceholder('请输入登录名').fill('newbie')
  await reg.getByPlaceholder('请输入邀请人登录名').fill('korvexa')
  await reg.getByPlaceholder('请输入字母数字').fill('abc12345')
  await reg.getByPlaceholder('请输入确认密码').fill('abc12345')
  await reg.getByPlaceholder('请输入6位支付密码').fill('654321')
  await reg.getByRole('button', { name: '注册' }).click()
  await expect(toast(page)).toHaveText('注册成功')

  // 2000 ms later the "我的" tab shows the new member.
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/my/my')
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('我的')
  await expect(topScreen(page).locator('[data-test=member-name]')).toHaveText('newbie')

  await topScreen(page).locator('[data-test=settings-icon]').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/set/set')
  await topScreen(page).getByRole('button', { name: '退出登录' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定退出?')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login/login')
  // getItem gives null for a key that doesn't exist, so a key left behind with an empty string
  // would fail here.
  expect(await page.evaluate(() => [localStorage.getItem('uid'), localStorage.getItem('token')])).toEqual([null, null])

  await logIn(page, 'newbie', 'abc12345')
  await expect(toast(page)).toHaveText('成功')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/my/my')
  await expect(topScreen(page).locator('[data-test=member-name]')).toHaveText('newbie')

  // A reload discards everything the page held in memory, so the name can only come back if the
  // log-in was kept outside it.
  await page.reload()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/my/my')
  await expect(topScreen(page).locator('[data-test=member-name]')).toHaveText('newbie')
  expect(errors).toEqual([])
})

test('a wrong password shows the service\'s message and stays logged out', async ({ page }) => {
  await page.goto('./#/pages/common/login/login')
  await logIn(page, 'korvexa', 'wrong99')
  await expect(toast(page)).toHaveText('账号或密码错误')
  // The route check below would pass at once even if a delayed move to another screen were
  // pending. Waiting 2200 ms outlasts the 2000 ms delay seen after a successful registration.
  await page.waitForTimeout(2200)
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login/login')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

test('the "我的" tab logged out sends a keyed entry to the log-in screen, and back returns to the tab', async ({ page }) => {
  await page.goto('./#/pages/tabbar/my/my')
  const tab = topScreen(page)
  await expect(tab.getByText('未登录')).toBeVisible()
  await tab.locator('[data-test="entry-我的团队"]').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login/login')
  // Works only if opening the log-in screen added a history entry; a replaced entry would not
  // bring the tab back.
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/my/my')
})

test('a forgotten password is reset with the SMS code; the old one is refused and the new one logs in', async ({ page }) => {
  const tel = '13800000001'
  await page.goto('./#/pages/common/login/login')
  await topScreen(page).getByText('忘记密码？').click()
  // The locator is looked up anew at each use, so creating it before the recovery screen has
  // opened is fine; the route check that follows does the waiting.
  const forgot = topScreen(page)
  await expect(forgot).toHaveAttribute('data-route', 'pages/common/forgetPwd/forgetPwd')
  const submit = forgot.getByRole('button', { name: '确认修改' })
  await forgot.getByPlaceholder('请输入手机号').fill(tel)
  await forgot.getByPlaceholder('请输入账号').fill('korvexa')
  await forgot.locator('[data-test=code-button]').click()
  await expect(forgot.locator('[data-test=code-button]')).toHaveText(/^(60|59)S秒后重试$/)
  const reply = await page.request.post('test/sms', { data: { tel, purpose: 'forgot' } })
  await forgot.getByPlaceholder('请输入验证码').fill((await reply.json()).result.code)
  // Phone, account and code are filled in by now and only the new password is missing, so this
  // shows that the button waits for that field as well.
  await expect(submit).toBeDisabled()
  await forgot.getByPlaceholder('请输入新密码').fill('newpass88')
  await submit.click()
  await expect(toast(page)).toHaveText('成功')

  // The log-in screen opens above the recovery screen 2000 ms later.
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login/login')
  // abc123 is the password from before the reset. After its refusal only the password field is
  // refilled, so the account name has to survive a failed log-in.
  await logIn(page, 'korvexa', 'abc123')
  await expect(toast(page)).toHaveText('账号或密码错误')
  await topScreen(page).getByPlaceholder('请输入密码').fill('newpass88')
  await topScreen(page).getByRole('button', { name: '登录' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/my/my')
  await expect(topScreen(page).locator('[data-test=member-name]')).toHaveText('korvexa')
})

test('password fields keep what their screen allows: 26 characters to log in, 40 for a new one, which the service takes', async ({ page }) => {
  const tel = '13800000001'
  await page.goto('./#/pages/common/login/login')
  const password = topScreen(page).getByPlaceholder('请输入密码')
  // Typed key by key, as a member would. Of 31 letters 26 stay, so the field drops the last 5
  // keystrokes.
  await password.pressSequentially('a'.repeat(31))
  await expect(password).toHaveValue('a'.repeat(26))

  await topScreen(page).getByText('忘记密码？').click()
  const forgot = topScreen(page)
  await expect(forgot).toHaveAttribute('data-route', 'pages/common/forgetPwd/forgetPwd')
  await forgot.getByPlaceholder('请输入手机号').fill(tel)
  await forgot.getByPlaceholder('请输入账号').fill('korvexa')
  await forgot.locator('[data-test=code-button]').click()
  await expect(forgot.locator('[data-test=code-button]')).toHaveText(/秒后重试$/)
  const reply = await page.request.post('test/sms', { data: { tel, purpose: 'forgot' } })
  await forgot.getByPlaceholder('请输入验证码').fill((await reply.json()).result.code)
  const fresh = forgot.getByPlaceholder('请输入新密码')
  // 45 keystrokes leave 40 letters, more than the 26 the log-in field holds.
  await fresh.pressSequentially('b'.repeat(45))
  await expect(fresh).toHaveValue('b'.repeat(40))
  await forgot.getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page)).toHaveText('成功')
  // The log-in goes straight to the service because the log-in screen can't take 40 characters.
  // Code 200 shows that the service stored the whole password and not a shortened one.
  const login = await page.request.post('a/member/Login/index', { headers: serviceHeaders(), data: { username: 'korvexa', password: 'b'.repeat(40) } })
  expect((await login.json()).code).toBe(200)
})

test('a log-in ended by a password change on another phone: the order list says so, the log-in leaves storage, "我的" shows logged out', async ({ page }) => {
  await loginAs(page)
  // Gives a second log-in for the same member, standing for the other phone. The password is
  // changed with its headers, while the page still holds the first log-in and learns of the change
  // only when it next asks the service.
  const other = (await (await page.request.post('test/login', { data: { username: 'korvexa' } })).json()).result
  const changed = await page.request.post('a/member/Info/password', {
    headers: serviceHeaders(other),
    data: { old_password: 'abc123', password: 'newpass1', password2: 'newpass1' },
  })
  expect((await changed.json()).code).toBe(200)

  await page.goto('./#/pages/my/myOrder/myOrder')
  const list = topScreen(page)
  await expect(list.locator('.van-list__error-text')).toHaveText('请先登录')
  expect(await page.evaluate(() => [localStorage.getItem('uid'), localStorage.getItem('token')])).toEqual([null, null])
  await page.goBack()
  await page.locator('.tab-bar').getByText('我的').click()
  await expect(topScreen(page).getByText('登录/注册')).toBeVisible()
  // A count of zero also holds on a screen that hasn't drawn yet, so this has to come after the
  // check that the logged-out head is visible.
  await expect(topScreen(page).locator('[data-test=member-name]')).toHaveCount(0)
})

test('after log-out, back leads to settings and then to a "我的" tab with the logged-out head and no balances', async ({ page }) => {
  await loginAs(page)
  await page.goto('./#/pages/tabbar/my/my')
  // The name and the 500.00 are confirmed first, so the zero expected after log-out is a real
  // change and not a balance that had never loaded.
  await expect(topScreen(page).locator('[data-test=member-name]')).toHaveText('korvexa')
  await expect(topScreen(page).locator('[data-test=counter-Points_money]')).toContainText('500.00')
  await topScreen(page).locator('[data-test=settings-icon]').click()
  await topScreen(page).getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login/login')

  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/set/set')
  await page.goBack()
  const tab = topScreen(page)
  await expect(tab).toHaveAttribute('data-route', 'pages/tabbar/my/my')
  await expect(tab.locator('[data-test=go-login]')).toContainText('登录/注册')
  // The anchor matters: a plain 0 would also be found inside 500.00, whereas this demands that the
  // text begin with it.
  await expect(tab.locator('[data-test=counter-Points_money]')).toContainText(/^0/)
  await expect(tab.locator('[data-test=counter-Futou_money]')).toContainText(/^0/)
})
