/*
 * Checks the screen around the picture cropper, with the cropper itself replaced by a stub. `open`
 * mounts the screen with a query and returns helpers: `emit` plays the cropper's part by sending
 * its events, and `loading` reads the indicator. What the screen does in return is read from the
 * `imageUrl` prop, the notices and the preview calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import Cropper from './cropper.vue'

// The real cropper needs a browser that draws pictures; the screen only listens to its reports.
const CropperStub = defineComponent({
  name: 'PictureCropper',
  props: { imageUrl: { type: String, default: '' } },
  emits: ['ready', 'drawn', 'failed', 'cropFailed', 'result'],
  render: () => h('div'),
})

async function open(query: Record<string, string> = { src: '/img/demo/avatar.png' }) {
  const services = fakeServices()
  const screen = await mountScreen(Cropper, { route: 'pages/my/cropper/cropper', query, services, stubs: { PictureCropper: CropperStub } })
  const cropper = screen.wrapper.findComponent(CropperStub)
  // A function rather than a value, so each call reads the current page. An indicator that is
  // absent and one that is merely hidden both count as closed.
  const loading = () => {
    const mask = screen.wrapper.find('[data-test=loading]')
    return mask.exists() && mask.isVisible()
  }
  const emit = async (event: string, ...args: unknown[]) => {
    cropper.vm.$emit(event, ...args)
    // Vue redraws asynchronously, so props and visibility are up to date only after this wait.
    await flushPromises()
  }
  return { ...screen, cropper, loading, emit }
}

describe('picture cropper screen', () => {
  it('opens the preview on a result with an address', async () => {
    const { emit, services } = await open()
    await emit('result', { url: 'blob:cropped' })
    expect(services.system.previewImages).toHaveBeenCalledWith(['blob:cropped'])
    expect(services.ui.notice).not.toHaveBeenCalled()
  })

  it('logs the base64 text and says so on a result without an address', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const { emit, services } = await open()
    await emit('result', { base64: 'data:image/png;base64,AAAA' })
    expect(services.ui.notice).toHaveBeenCalledWith('裁剪成功！查看控制台打印')
    expect(services.system.previewImages).not.toHaveBeenCalled()
    // Searches all logged lines, so other debug output does not disturb the check.
    expect(log.mock.calls.some(([line]) => String(line).includes('data:image/png;base64,AAAA'))).toBe(true)
  })

  it('hands the query picture over once the cropper is ready', async () => {
    const { cropper, emit } = await open()
    expect(cropper.props('imageUrl')).toBe('')
    await emit('ready')
    expect(cropper.props('imageUrl')).toBe('/img/demo/avatar.png')
  })

  it.each([
    ['drawn', []],
    ['failed', ['图片加载失败']],
  ])('closes the loading indicator when the picture is %s', async (event, notices) => {
    const { emit, loading, services } = await open()
    expect(loading()).toBe(true)
    await emit('ready')
    // `ready` only hands the picture over; the indicator has to stay until the cropper reports it
    // drawn or failed.
    expect(loading()).toBe(true)
    await emit(event)
    expect(loading()).toBe(false)
    expect(vi.mocked(services.ui.notice).mock.calls.map(([text]) => text)).toEqual(notices)
  })

  it('shows no indicator without a picture and gives the cropper an empty address', async () => {
    const { cropper, emit, loading } = await open({})
    // With no `src` in the query there is no picture to wait for, so the indicator never opens.
    expect(loading()).toBe(false)
    await emit('ready')
    expect(cropper.props('imageUrl')).toBe('')
  })
})
