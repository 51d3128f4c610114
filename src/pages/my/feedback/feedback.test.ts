/*
 * Checks the feedback form in two layers: `feedbackProblem` alone with a table of inputs, then the
 * mounted form that shows its notices and sends the record. The form sends through
 * `services.ui.feedbackRequest`, which `open` replaces with a spy giving the chosen reply. Success
 * is code 100 here; another code leaves the inputs filled.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices, mountScreen } from '@/test/fakes'
import Feedback from './feedback.vue'
import { feedbackProblem } from './feedback-check'

const route = 'pages/my/feedback/feedback'

describe('feedbackProblem', () => {
  // The first failing check wins: `1234567` with no email reports the length, not the email. Eight
  // characters are just enough and 501 are one too many. Eight emoji count as 8, although they
  // take 16 UTF-16 units.
  it.each([
    ['', '', '请输入问题描述'],
    ['1234567', '', '问题描述必须8个或以上字符'],
    ['一二三四五六七', 'a@b.cn', '问题描述必须8个或以上字符'],
    ['12345678', '', '请输入邮箱'],
    ['x'.repeat(501), '', '问题描述不能超过500个字符'],
    ['12345678', 'a@b', '请输入正确的邮箱'],
    ['12345678', 'a b@c.cn', '请输入正确的邮箱'],
    ['12345678', 'a.b@mail-x.com.cn', null],
    ['😀😀😀😀😀😀😀😀', 'a@b.cn', null],
  ])('%j with %j gives %j', (desc, email, expected) => {
    expect(feedbackProblem(desc, email)).toBe(expected)
  })
})

describe('feedback form', () => {
  async function open(reply: unknown) {
    const services = fakeServices()
    // The async function adopts a promise passed as `reply`, so a pending one keeps the request
    // running.
    const request = vi.fn(async () => reply)
    services.ui.feedbackRequest = request
    const screen = await mountScreen(Feedback, { route, services })
    const fill = async (desc: string, email: string) => {
      await screen.wrapper.find('[data-test=desc] textarea').setValue(desc)
      await screen.wrapper.find('[data-test=email] input').setValue(email)
    }
    return { ...screen, request, fill }
  }

  it('counts characters, sends the record to the feedback server and empties both inputs on code 100', async () => {
    const { wrapper, services, request, fill } = await open({ code: 100, message: 'ok' })
    expect(wrapper.find('.van-field__word-limit').text()).toBe('0/500')
    await fill('希望增加夜间模式功能', 'a@b.cn')
    // The text has ten Chinese characters, and each counts as one.
    expect(wrapper.find('.van-field__word-limit').text()).toBe('10/500')
    await wrapper.find('[data-test=submit]').trigger('click')
    await vi.waitFor(() => expect(services.ui.notice).toHaveBeenCalledWith('提交成功'))
    // The form has no name input; the email is sent as `Name` as well.
    expect(request).toHaveBeenCalledWith('/Home/AddFeedBack', 'POST', { Name: 'a@b.cn', Subject: '问题反馈', Email: 'a@b.cn', Message: '希望增加夜间模式功能' })
    expect(wrapper.find('.van-field__word-limit').text()).toBe('0/500')
    expect((wrapper.find('[data-test=email] input').element as HTMLInputElement).value).toBe('')
  })

  it('keeps the inputs and shows the message on another code; stops at a failed check without sending', async () => {
    const { wrapper, services, request, fill } = await open({ code: 101, message: '请输入正确的邮箱' })
    await fill('1234567', '')
    await wrapper.find('[data-test=submit]').trigger('click')
    expect(services.ui.notice).toHaveBeenCalledWith('问题描述必须8个或以上字符')
    // Seven characters fail the length check, so the request must not start. The same spy then
    // serves the valid second try.
    expect(request).not.toHaveBeenCalled()
    await fill('12345678', 'a@b.cn')
    await wrapper.find('[data-test=submit]').trigger('click')
    await vi.waitFor(() => expect(services.ui.notice).toHaveBeenLastCalledWith('请输入正确的邮箱'))
    expect((wrapper.find('[data-test=desc] textarea').element as HTMLTextAreaElement).value).toBe('12345678')
  })

  it('sends once for a double tap while the request runs', async () => {
    // This reply never arrives, so the second tap falls into the running request and gets the
    // waiting notice.
    const { wrapper, services, request, fill } = await open(new Promise(() => {}))
    await fill('12345678', 'a@b.cn')
    await wrapper.find('[data-test=submit]').trigger('click')
    await wrapper.find('[data-test=submit]').trigger('click')
    expect(request).toHaveBeenCalledTimes(1)
    expect(services.ui.notice).toHaveBeenCalledWith('请等待')
  })
})
