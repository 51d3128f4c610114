/*
 * Exercises the address screens on fake services: the list in its manage and choose modes, the
 * form for a new address and the form for an existing one. Answers are set before mounting where a
 * screen loads at once, and the tests then check the recorded requests, notices and navigation.
 * Replies held as open promises let some tests fix the order of taps and answers, and fake timers
 * measure the delay before going back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Area } from 'vant'
import { fakeServices, laterTap, mountScreen } from '@/test/fakes'
import AddressList from './address.vue'
import AddAddress from './addaddress.vue'
import EditAddress from './editaddress.vue'
import { regionTextOf } from '@/components/address'

/**
 * The default of 1 is what makes the list show 默认. The tag is a text here, whereas the record for
 * the edit form further down has a number.
 */
const home = { add_id: 7, name: '李四', tel: '139', province: '广东省', city: '深圳市', region: '南山区', address: '人民路 1 号', default: 1, tag: '家' }

afterEach(() => {
  vi.useRealTimers()
})

// One missing option gives null rather than a two-part text, and an empty pick gives null as well.
describe('regionTextOf', () => {
  it.each([
    [[{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }], '广东省-深圳市-南山区'],
    [[{ text: '广东省' }, { text: '深圳市' }, undefined], null],
    [[], null],
  ])('%j gives %j', (options, expected) => {
    expect(regionTextOf(options)).toBe(expected)
  })
})

describe('address list', () => {
  it('shows edit marks in manage mode and opens the edit form with the entry id', async () => {
    const services = fakeServices()
    services.http.answers['order/Address/index'] = [home]
    const { wrapper } = await mountScreen(AddressList, { route: 'pages/my/address/address', services })
    // Without buy in the query the list is in manage mode, where entries can be edited but not
    // chosen.
    expect(wrapper.find('[data-test=choose]').exists()).toBe(false)
    expect(wrapper.text()).toContain('默认')
    expect(wrapper.text()).toContain('广东省深圳市南山区人民路 1 号')
    await wrapper.find('[data-test=edit]').trigger('click')
    expect(services.nav.openPage).toHaveBeenCalledWith('pages/my/address/editaddress', { add_id: 7 })
  })

  it('in choose mode raises get_add with the entry as received, then goes back', async () => {
    const services = fakeServices()
    services.http.answers['order/Address/index'] = [home]
    const heard = vi.fn()
    // Subscribed before the tap, as the event is raised during it.
    services.bus.on('get_add', heard)
    const { wrapper } = await mountScreen(AddressList, { route: 'pages/my/address/address', query: { buy: '1' }, services })
    expect(wrapper.find('[data-test=edit]').exists()).toBe(false)
    await wrapper.find('[data-test=choose]').trigger('click')
    expect(heard).toHaveBeenCalledWith({ Msg: 'get_add:选择地址成功', data: home })
    expect(services.nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('leaves out entries that are no record instead of breaking the list', async () => {
    const services = fakeServices()
    services.http.answers['order/Address/index'] = [null, 'x', home, 3]
    const { wrapper } = await mountScreen(AddressList, { route: 'pages/my/address/address', services })
    // Of null, a text, a record and a number, only the record becomes a row.
    expect(wrapper.findAll('[data-test=address-item]')).toHaveLength(1)
    expect(wrapper.text()).toContain('李四')
  })

  it('shows --暂无-- when empty, keeps the rows on a failed reload and shows its message', async () => {
    const services = fakeServices()
    services.http.answers['order/Address/index'] = []
    const screen = await mountScreen(AddressList, { route: 'pages/my/address/address', services })
    expect(screen.wrapper.text()).toContain('--暂无--')
    // The answer changes between shows: empty, then one row, then an error. The row has to outlast
    // the error, so a failed load may report its message but must not clear the list.
    services.http.answers['order/Address/index'] = [home]
    await screen.show()
    expect(screen.wrapper.findAll('[data-test=address-item]')).toHaveLength(1)
    services.http.answers['order/Address/index'] = new Error('网络异常，请稍后重试')
    await screen.show()
    expect(screen.wrapper.findAll('[data-test=address-item]')).toHaveLength(1)
    expect(services.ui.notice).toHaveBeenCalledWith('网络异常，请稍后重试')
  })
})

describe('address list, replies out of order', () => {
  it('keeps the rows of the newest load when an older one answers later', async () => {
    const services = fakeServices()
    // Collects the resolver of each request in the order asked, so the second can be answered
    // before the first.
    const held: Array<(v: unknown) => void> = []
    services.http.answers['order/Address/index'] = () => new Promise((r) => held.push(r))
    const screen = await mountScreen(AddressList, { route: 'pages/my/address/address', services })
    // The first show asks nothing the load has just asked; a later show (after a save above) does, and answers first.
    expect(held).toHaveLength(1)
    // Not awaited, because waiting here could block on a reply that is only given further down.
    void screen.show()
    await flushPromises()
    expect(held).toHaveLength(2)
    held[1]([home, { ...home, add_id: 8, name: '王五' }])
    await flushPromises()
    // The older reply comes last and has one row. It must be dropped, or the list would fall back
    // from two rows to one.
    held[0]([home])
    await flushPromises()
    expect(screen.wrapper.findAll('[data-test=address-item]')).toHaveLength(2)
  })
})

describe('new address', () => {
  it('sends quyu, tag and default as picked, keeps one request in flight, and goes back 2000 ms later', async () => {
    vi.useFakeTimers()
    const services = fakeServices()
    // Does nothing until the request is sent, when the answer function swaps in the real resolver.
    let release: (value: unknown) => void = () => {}
    services.http.answers['order/Address/add'] = () => new Promise((resolve) => (release = resolve))
    const { wrapper } = await mountScreen(AddAddress, { route: 'pages/my/address/addaddress', services })
    await wrapper.find('[data-test=name] input').setValue('李四')
    await wrapper.find('[data-test=region]').trigger('click')
    // Raises the picker's confirm event directly instead of scrolling its columns; the form joins
    // the three texts into quyu.
    wrapper.findComponent(Area).vm.$emit('confirm', { selectedOptions: [{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }] })
    await flushPromises()
    await wrapper.findAll('[data-test=tag]')[2].trigger('click')
    await wrapper.find('[data-test=save]').trigger('click')
    // The first reply is still held back, so this tap gets the notice and no second request.
    await wrapper.find('[data-test=save]').trigger('click')
    expect(services.ui.notice).toHaveBeenCalledWith('请等待')
    expect(services.http.callsTo('order/Address/add')).toHaveLength(1)
    // The picked region travels in quyu alone, while province, city and region stay empty. The
    // chip at index 2 is sent as tag 3: tags count from 1, as 0 is what an untouched form sends.
    expect(services.http.calls[0].params).toMatchObject({ name: '李四', province: '', city: '', region: '', quyu: '广东省-深圳市-南山区', tag: 3, default: 1 })
    release({ code: 200, message: '添加成功' })
    await flushPromises()
    expect(services.ui.notice).toHaveBeenCalledWith('添加成功')
    // One millisecond short of the delay nothing may have happened; the next one completes the
    // 2000.
    vi.advanceTimersByTime(1999)
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(services.nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('sends quyu empty and tag 0 when untouched, and stays with the message on a refusal', async () => {
    const services = fakeServices()
    services.http.answers['order/Address/add'] = { code: 400, message: '请选择所在城市' }
    const { wrapper } = await mountScreen(AddAddress, { route: 'pages/my/address/addaddress', services })
    await wrapper.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(services.http.calls[0].params).toMatchObject({ quyu: '', tag: 0, default: 1 })
    expect(services.ui.notice).toHaveBeenCalledWith('请选择所在城市')
    laterTap()
    await wrapper.find('[data-test=save]').trigger('click')
    // A refusal leaves the form usable, so the second save sends a new request.
    expect(services.http.callsTo('order/Address/add')).toHaveLength(2)
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
  })

  it('drops the delayed go-back when the screen unloads', async () => {
    vi.useFakeTimers()
    const services = fakeServices()
    services.http.answers['order/Address/add'] = { code: 200, message: '添加成功' }
    const screen = await mountScreen(AddAddress, { route: 'pages/my/address/addaddress', services })
    await screen.wrapper.find('[data-test=save]').trigger('click')
    await flushPromises()
    // Unloads after the reply has started the 2000 ms delay. If the timer were not cancelled, the
    // return would act on whatever screen is open by then.
    await screen.unload()
    vi.advanceTimersByTime(3000)
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
  })
})

describe('edit address', () => {
  // A default of 0 and a tag of 2 differ from the 1 and 0 an untouched new form sends, so seeing
  // them in the edit form proves that they were loaded.
  const info = { add_id: 7, name: '李四', tel: '139', province: '广东省', city: '深圳市', region: '南山区', address: '人民路 1 号', default: 0, tag: 2 }

  // A missing add_id and the text "0" both count as nothing to load.
  it.each([[{}], [{ add_id: '0' }]])('loads nothing with the query %j', async (query) => {
    const services = fakeServices()
    await mountScreen(EditAddress, { route: 'pages/my/address/editaddress', query, services })
    expect(services.http.calls).toHaveLength(0)
  })

  it('loads the record, shows its region and tag, and saves it whole with quyu and add_id, staying open', async () => {
    const services = fakeServices()
    services.http.answers['order/Address/info'] = { code: 200, result: { info } }
    services.http.answers['order/Address/edit'] = { code: 200, message: '修改成功' }
    const { wrapper } = await mountScreen(EditAddress, { route: 'pages/my/address/editaddress', query: { add_id: '7' }, services })
    expect(services.http.calls[0].params).toEqual({ id: '7' })
    expect((wrapper.find('[data-test=region] input').element as HTMLInputElement).value).toBe('广东省-深圳市-南山区')
    // Tag 2 lights the chip 家, again counting from 1.
    expect(wrapper.find('.address-form__chip--active').text()).toBe('家')
    expect(wrapper.find('[data-test=default]').classes()).not.toContain('van-switch--on')
    await wrapper.find('[data-test=save]').trigger('click')
    await flushPromises()
    // The add_id written after the spread overrides the record's number 7, so the request carries
    // the text from the query. The other fields must go back exactly as loaded.
    expect(services.http.callsTo('order/Address/edit')[0].params).toEqual({ ...info, quyu: '广东省-深圳市-南山区', add_id: '7' })
    expect(services.ui.notice).toHaveBeenCalledWith('修改成功')
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
  })

  it('saves a stored phone and street longer than the typing limits as they were loaded', async () => {
    // The street is 3 characters repeated 40 times, 120 in all. The limits concern typing, so a
    // save without any edit must not shorten stored values.
    const long = { ...info, tel: '+86 139 0000 0000 转 8888 分机 12', address: '人民路'.repeat(40) }
    const services = fakeServices()
    services.http.answers['order/Address/info'] = { code: 200, result: { info: long } }
    services.http.answers['order/Address/edit'] = { code: 200, message: '修改成功' }
    const { wrapper } = await mountScreen(EditAddress, { route: 'pages/my/address/editaddress', query: { add_id: '7' }, services })
    await wrapper.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(services.http.callsTo('order/Address/edit')[0].params).toMatchObject({ tel: long.tel, address: long.address })
  })

  it('deletes only after the confirm, and goes back 1000 ms after the reply', async () => {
    vi.useFakeTimers()
    const services = fakeServices()
    services.http.answers['order/Address/info'] = { code: 200, result: { info } }
    services.http.answers['order/Address/del'] = { code: 200, message: '删除成功' }
    // Used up one per question: the first delete is declined, the second confirmed.
    const answers: boolean[] = [false, true]
    // Answers through the callback at once, in place of a dialog. The non-null assertion holds for
    // two questions; a third would find the list empty.
    services.ui.askConfirm = vi.fn((_title, _text, _cancel, callback) => callback(answers.shift()!))
    const { wrapper } = await mountScreen(EditAddress, { route: 'pages/my/address/editaddress', query: { add_id: '7' }, services })
    await wrapper.find('[data-test=delete]').trigger('click')
    await flushPromises()
    expect(services.ui.askConfirm).toHaveBeenCalledWith('提示', '确定删除?', true, expect.any(Function))
    // The question was asked but declined, so nothing may have been deleted yet.
    expect(services.http.callsTo('order/Address/del')).toHaveLength(0)
    await wrapper.find('[data-test=delete]').trigger('click')
    await flushPromises()
    expect(services.http.callsTo('order/Address/del')[0].params).toEqual({ id: '7' })
    expect(services.ui.notice).toHaveBeenCalledWith('删除成功')
    // This delay is half that of a new address, and it starts with the reply, not with the tap.
    vi.advanceTimersByTime(1000)
    expect(services.nav.navigateBack).toHaveBeenCalledTimes(1)
  })
})
