/*
 * Mounts a throwaway screen with fake services and a real page context, then moves the context's
 * phase by hand to see which go-backs reach the navigation underneath.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { routeMap } from '@/config/pages'
import { fakeServices } from '@/test/fakes'
import { SERVICES, useServices, type Services } from './services'
import { createPageContext, PAGE_CONTEXT } from './shell/context'

describe('a screen’s services', () => {
  it('drop the go-backs a screen asks for once it is closing', () => {
    const services = fakeServices()
    const page = createPageContext(1, routeMap.get('pages/my/set/set')!, {})
    let own: Services | undefined
    const screen = defineComponent({ setup: () => ((own = useServices()), () => null) })
    mount(screen, { global: { provide: { [SERVICES as symbol]: services, [PAGE_CONTEXT as symbol]: page } } })
    page.phase = 'shown'
    own!.nav.navigateBack()
    expect(services.nav.navigateBack).toHaveBeenCalledTimes(1)
    // The wrapped `navigateBack` reads the phase at each call, so the services taken at setup stop
    // passing go-backs on from here.
    page.phase = 'unloaded'
    own!.nav.navigateBack()
    expect(services.nav.navigateBack).toHaveBeenCalledTimes(1)
  })
})
