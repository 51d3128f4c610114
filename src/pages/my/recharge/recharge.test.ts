/*
 * Mounts the recharge confirmation with different queries and checks what its button passes to
 * openPage: the id `3` travels on, while a missing id or `3&x=1` must give the route alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/fakes'
import Recharge from './recharge.vue'

describe('recharge confirmation', () => {
  it.each([
    [{}, []],
    [{ id: '3' }, [{ id: '3' }]],
    [{ id: '3&x=1' }, []],
  ])('with query %o opens the membership payment with %o', async (query, extra) => {
    const { wrapper, services } = await mountScreen(Recharge, { route: 'pages/my/recharge/recharge', query })
    await wrapper.find('[data-test=recharge]').trigger('click')
    expect(vi.mocked(services.nav.openPage).mock.calls).toEqual([['pages/my/recharge/re', ...extra]])
  })
})
