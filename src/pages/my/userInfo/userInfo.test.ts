/*
 * Covers the date helpers of the profile form and the personal information screen built on them.
 * The helper tables pin how seconds become a local date and how unusable input becomes an empty
 * text. The screen tests follow a record from `member/Info/info` through the form into the
 * parameters of `member/Info/update`, then check the notice, the `update_userinfo` event and the
 * step back. `open` does the shared set-up and returns the events heard so far. A test that saves
 * must set the update reply before tapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, mountScreen } from '@/test/fakes'
import UserInfo from './userInfo.vue'
import { birthdayText, pickedText } from './profile-form'

const route = 'pages/my/userInfo/userInfo'
/**
 * The base record; tests spread it and override the fields they care about. Its birthday of 0
 * means none was given.
 */
const member = { uid: 1, username: 'korvexa', nickname: 'Korvexa', tel: '13800000001', avatar: 'http://x/a.png', sex: 1, tt_c_dizhi: '', birthday_time: 0 }

describe('birthdayText', () => {
  // Instants built from local fields, so the table holds in any time zone.
  const local = (...parts: [number, number, number, number, number, number]) => new Date(...parts).getTime() / 1000
  // Months count from 0 in `Date`, so `local(1995, 5, 15, ...)` is 15 June. The date text fails
  // the digits pattern because of its hyphens. The value 1e17 passes as a number, but as 1e20
  // milliseconds it exceeds what `Date` can hold, so the year is NaN and the result is empty.
  it.each([
    ['one second before local midnight', local(1995, 5, 15, 23, 59, 59), '1995-06-15'],
    ['local midnight', local(1995, 5, 16, 0, 0, 0), '1995-06-16'],
    ['seconds as digits', String(local(2001, 0, 2, 8, 0, 0)), '2001-01-02'],
    ['an early year', local(987, 11, 31, 12, 0, 0), '0987-12-31'],
    ['zero (not given)', 0, ''],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a date text', '1995-06-15', ''],
    ['not a number', 'abc', ''],
    ['NaN', Number.NaN, ''],
    ['an object', { s: 1 }, ''],
    ['beyond any calendar', 1e17, ''],
  ])('%s', (_case, value, expected) => {
    expect(birthdayText(value)).toBe(expected)
  })

  // With two columns the day is undefined and the text becomes "1990-3-undefined", which fails the
  // date pattern and gives "". An empty selection fails the same way.
  it.each([
    [['1990', '03', '09'], '1990-03-09'],
    [['1990', '3'], ''],
    [[], ''],
  ])('picked %j gives %j', (values, expected) => {
    expect(pickedText(values)).toBe(expected)
  })
})

describe('personal information', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Stores the uid and subscribes to the bus before mounting, so the screen finds the uid as it
  // opens and no event is missed. Pass `loggedIn` as false to leave the uid out.
  async function open(record: Record<string, unknown> = member, loggedIn = true) {
    const services = fakeServices()
    if (loggedIn) services.storage.set('uid', 1)
    services.http.answers['member/Info/info'] = { code: 200, result: record }
    const events: unknown[] = []
    services.bus.on('update_userinfo', (payload) => events.push(payload))
    const screen = await mountScreen(UserInfo, { route, services })
    return { ...screen, events }
  }

  it('is blank and sends nothing without a stored uid', async () => {
    const { wrapper, services } = await open(member, false)
    expect(wrapper.find('[data-test=save]').exists()).toBe(false)
    // An empty call list shows that even the record is not requested, although a reply for it is
    // ready.
    expect(services.http.calls).toEqual([])
  })

  it('sends the edits with the birthday as date text and sex 0 for "女", raises update_userinfo and goes back 1000 ms later', async () => {
    // Half an hour before local midnight, so a conversion through UTC would show the 16th in time
    // zones west of UTC by half an hour or more.
    const birthday = new Date(1995, 5, 15, 23, 30).getTime() / 1000
    const { wrapper, services, events } = await open({ ...member, birthday_time: birthday })
    services.http.answers['member/Info/update'] = { code: 200, message: '修改成功' }
    expect(wrapper.find('[data-test=birthday]').text()).toContain('1995-06-15')
    await wrapper.find('[data-test=nickname] input').setValue('新昵称')
    await wrapper.find('[data-test=sex]').trigger('click')
    const woman = wrapper.findAll('.van-action-sheet__item').find((item) => item.text() === '女')!
    await woman.trigger('click')
    expect(wrapper.find('[data-test=sex]').text()).toContain('女')
    await wrapper.find('[data-test=save]').trigger('click')
    // Runs the timers already waiting, among them the 1000 ms step back, and lets the promise
    // callbacks of the save settle.
    await vi.runOnlyPendingTimersAsync()
    // Compares the whole parameter object, so `username` and `tel`, which the form reads but the
    // save leaves out, would fail the test if they were sent.
    expect(services.http.callsTo('member/Info/update')[0]!.params).toEqual({
      nickname: '新昵称',
      sex: 0,
      avatar: 'http://x/a.png',
      tt_c_dizhi: '',
      birthday_time: '1995-06-15',
    })
    expect(services.ui.notice).toHaveBeenCalledWith('修改成功')
    expect(events).toEqual([{ Msg: '更新个人信息' }])
    expect(services.nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('sends a stored nickname and wallet address longer than the typing limits whole on a plain "保存"', async () => {
    // 40 characters and 122 characters. Typing limits must apply to input only; cutting the stored
    // values on display would make an untouched save overwrite them with shortened ones.
    const nickname = '长'.repeat(40)
    const tt_c_dizhi = `0x${'a'.repeat(120)}`
    const { wrapper, services } = await open({ ...member, nickname, tt_c_dizhi })
    expect(wrapper.find('[data-test=nickname] input').element).toHaveProperty('value', nickname)
    services.http.answers['member/Info/update'] = { code: 200, message: 'ok' }
    await wrapper.find('[data-test=save]').trigger('click')
    expect(services.http.callsTo('member/Info/update')[0]!.params).toMatchObject({ nickname, tt_c_dizhi })
  })

  it('sends an empty birthday for a record without a usable one, never NaN', async () => {
    // "soon" is not a run of digits, so `birthdayText` returns "" and that empty text is what gets
    // sent.
    const { wrapper, services } = await open({ ...member, birthday_time: 'soon' })
    services.http.answers['member/Info/update'] = { code: 200, message: 'ok' }
    await wrapper.find('[data-test=save]').trigger('click')
    expect(services.http.callsTo('member/Info/update')[0]!.params.birthday_time).toBe('')
  })

  it('a refused save shows the message and stays on the form without the event', async () => {
    // A stored 2 is also displayed as "女", although picking that option sends 0.
    const { wrapper, services, events } = await open({ ...member, sex: 2 })
    expect(wrapper.find('[data-test=sex]').text()).toContain('女')
    services.http.answers['member/Info/update'] = { code: 400, message: '请填写昵称' }
    await wrapper.find('[data-test=nickname] input').setValue('')
    await wrapper.find('[data-test=save]').trigger('click')
    // Longer than the 1000 ms used after a successful save, so a step back wrongly scheduled after
    // the refusal would show up here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(services.ui.notice).toHaveBeenCalledWith('请填写昵称')
    expect(events).toEqual([])
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
    expect((wrapper.find('[data-test=save]').element as HTMLElement).isConnected).toBe(true)
  })

  it('a second tap while the save runs shows "请等待" and sends nothing', async () => {
    const { wrapper, services } = await open()
    let release!: (value: unknown) => void
    services.http.answers['member/Info/update'] = () => new Promise((resolve) => (release = resolve))
    await wrapper.find('[data-test=save]').trigger('click')
    await wrapper.find('[data-test=save]').trigger('click')
    expect(services.http.callsTo('member/Info/update')).toHaveLength(1)
    expect(services.ui.notice).toHaveBeenCalledWith('请等待')
    // Answers the first save at the end so that its promise is not left pending.
    release({ code: 200, message: 'ok' })
  })

  it('an uploaded avatar shows at once and goes with the next save; a failed one leaves the old picture', async () => {
    const { wrapper, services } = await open()
    services.http.answers['member/Info/update'] = { code: 200, message: 'ok' }
    // Replaces the upload with one that reports a single file at once. The refusal arrives as a
    // normal callback with code 400 in `data`, not as a thrown error, so the screen has to read
    // the code before it takes the picture.
    services.http.uploadImages = vi.fn(async (_path, _count, onFile) => onFile({ data: { code: 400, message: '只能上传图片' } }))
    await wrapper.find('[data-test=avatar]').trigger('click')
    await vi.runOnlyPendingTimersAsync()
    expect(wrapper.find('[data-test=avatar]').attributes('src')).toBe('http://x/a.png')
    // On success the address sits in `data.result.file.url`; the form keeps it, and the next save
    // sends it as `avatar`.
    services.http.uploadImages = vi.fn(async (_path, _count, onFile) => onFile({ data: { code: 200, result: { file: { url: 'http://x/new.png' } } } }))
    await wrapper.find('[data-test=avatar]').trigger('click')
    await vi.runOnlyPendingTimersAsync()
    expect(wrapper.find('[data-test=avatar]').attributes('src')).toBe('http://x/new.png')
    await wrapper.find('[data-test=save]').trigger('click')
    expect(services.http.callsTo('member/Info/update')[0]!.params.avatar).toBe('http://x/new.png')
  })
  it('shows a stored avatar under the upload folder from the service, and no script address', async () => {
    const nested = await open({ ...member, avatar: '/uploads/2026/01/a.png' })
    // Just the origin of the base URL is used, so any path in the configured address must not end
    // up in front of `/uploads`.
    const origin = new URL(nested.services.config.baseUrl).origin
    expect(nested.wrapper.find('[data-test=avatar]').attributes('src')).toBe(`${origin}/uploads/2026/01/a.png`)
    const script = await open({ ...member, avatar: 'javascript:alert(1)' })
    expect(script.wrapper.find('[data-test=avatar]').attributes('src')).not.toContain('javascript')
  })
})
