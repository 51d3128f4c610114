/*
 * Drives the shell without a browser: a memory history stands in for the address bar, loaders hand
 * out blank components, and the tests call `hostMounted` themselves in place of real page hosts.
 * `started` gives the navigation tests a running shell, while the first-request tests build theirs
 * through `shellWith` and `partial` to hold back code, requests or the route table. Pops and loads
 * finish after the call that asked for them, so many checks wait on a short timer first. `loaders`
 * is shared by the whole module, so an entry a test adds to it stays for the tests after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { routeMap, shellTabBar } from '@/config/pages'
import { createMemoryHistory } from './history'
import { resolvePath, splitUrl, joinUrl } from './paths'
import { createShell, type ScreenLoader } from './shell'
import { onHide, onLoad, onShow, onUnload } from './context'

const blank = (name: string) => defineComponent({ name, render: () => null })
/**
 * `pages/yuyue/list` has no entry here, which makes it the route whose screen is not built in the
 * tests below.
 */
const loaders: Record<string, ScreenLoader> = Object.fromEntries(
  ['pages/add/home', 'pages/tabbar/my/my', 'pages/my/set/set', 'pages/chat/friendList/friendList', 'pages/chat/msgList/msgList', 'pages/add/person', 'pages/tabbar/index/index'].map(
    (path) => [path, async () => ({ default: blank(path) })],
  ),
)

/** Memory history whose pops arrive a little later, as a browser's do. */
function slowPops(history: ReturnType<typeof createMemoryHistory>, ms = 20) {
  // The original must be kept before it is replaced: a timer that called `history.back` would
  // reach the delayed version and schedule itself without end.
  const back = history.back.bind(history)
  // The index moves only when the timer fires, so until then `current()` still names the screen
  // being left.
  history.back = (delta) => void setTimeout(() => back(delta), ms)
  return history
}
const tick = (ms = 1) => new Promise((r) => setTimeout(r, ms))

async function started(initial = '', extra: { slideMs?: number; slow?: boolean } = {}) {
  const memory = createMemoryHistory(initial)
  const history = extra.slow ? slowPops(memory) : memory
  // `loaders` is passed as it is, not copied, so a test can add a screen after the shell was made.
  const shell = createShell({ routes: routeMap, loaders, entry: 'pages/add/home', tabBar: shellTabBar, history, slideMs: extra.slideMs ?? 0 })
  await shell.start()
  // Screens already marked `mounted` are passed over, so calling this after every open does not
  // announce an old screen again.
  const mountAll = () => [...shell.state.tabs, ...shell.state.stack].forEach((s) => s.mounted || shell.hostMounted(s))
  mountAll()
  const open = async (url: string, params?: Record<string, unknown>) => {
    const opened = await shell.openPage(url, params)
    mountAll()
    // A timer fires after the pending promise callbacks, so work the mount queued that way is done
    // before the test goes on.
    await new Promise((r) => setTimeout(r, 1))
    return opened
  }
  // Lists the stacked screens alone; an empty list means that a tab is on top.
  const paths = () => shell.state.stack.map((s) => s.route.path)
  return { shell, history, open, paths, mountAll }
}

describe('paths', () => {
  // In the first row the folder of the current route is `pages/chat/msgList`; `..` takes off
  // `msgList`, then both `friendList` parts are added. A leading slash or `pages/` ignores the
  // current route, and blank text gives null.
  it.each([
    ['../friendList/friendList', 'pages/chat/msgList/msgList', 'pages/chat/friendList/friendList'],
    ['/pages/my/set/set', 'pages/chat/msgList/msgList', 'pages/my/set/set'],
    ['pages/my/set/set', 'pages/add/home', 'pages/my/set/set'],
    ['./chat', 'pages/chat/msgList/msgList', 'pages/chat/msgList/chat'],
    ['', 'pages/add/home', null],
    ['   ', 'pages/add/home', null],
  ])('resolves %j from %s to %s', (path, current, expected) => {
    expect(resolvePath(path, current)).toBe(expected)
  })

  it('carries a query value with reserved characters intact, encoded once and decoded once', () => {
    // Left raw, the `&` would end the value at `50%` and begin another pair.
    const value = '50%&#=?a b'
    const url = joinUrl('pages/my/set/set', { name: value, id: 7 })
    // A second encoding would show as `%2525` in place of `%25`.
    expect(url).toBe('pages/my/set/set?name=50%25%26%23%3D%3Fa%20b&id=7')
    // The number 7 comes back as '7', because a query keeps no types.
    expect(splitUrl(url).query).toEqual({ name: value, id: '7' })
  })
})

describe('navigation', () => {
  it('opens the entry tab first', async () => {
    const { shell } = await started()
    expect(shell.state.activeTab).toBe('pages/add/home')
    expect(shell.top()!.route.path).toBe('pages/add/home')
  })

  it('switching to a tab closes every stacked screen', async () => {
    const { shell, open, paths, history } = await started()
    await open('/pages/my/set/set')
    await open('/pages/add/person')
    expect(paths()).toEqual(['pages/my/set/set', 'pages/add/person'])
    expect(await shell.switchTab('/pages/tabbar/my/my')).toBe(true)
    expect(paths()).toEqual([])
    expect(shell.state.activeTab).toBe('pages/tabbar/my/my')
    // The depth follows the stack, so a tab with nothing above it stands at 0.
    expect(history.current()).toEqual({ url: 'pages/tabbar/my/my', depth: 0 })
  })

  // Each case runs with one screen already open, so a refusal must answer false and also leave
  // that stack and the active tab untouched.
  it.each([
    ['a switch to a route that is no tab', (s: Awaited<ReturnType<typeof started>>) => s.shell.switchTab('pages/tabbar/index/index')],
    ['a switch to the person centre', (s: Awaited<ReturnType<typeof started>>) => s.shell.switchTab('/pages/add/person')],
    ['opening a path that is no route', (s: Awaited<ReturnType<typeof started>>) => s.open('pages/common/about/about')],
    ['opening an empty path', (s: Awaited<ReturnType<typeof started>>) => s.open('')],
    ['opening a tab route', (s: Awaited<ReturnType<typeof started>>) => s.open('pages/tabbar/my/my')],
    ['opening a route whose screen is not built', (s: Awaited<ReturnType<typeof started>>) => s.open('pages/yuyue/list')],
  ])('%s opens nothing', async (_name, act) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const s = await started()
    await s.open('pages/my/set/set')
    expect(await act(s)).toBe(false)
    expect(s.paths()).toEqual(['pages/my/set/set'])
    expect(s.shell.state.activeTab).toBe('pages/add/home')
  })

  it('resolves a relative path against the current screen', async () => {
    const { open, paths } = await started()
    await open('pages/chat/msgList/msgList')
    // The base is the screen on top, not the tab under it: from `pages/add/home` the same path
    // would give `pages/friendList/friendList`.
    await open('../friendList/friendList')
    expect(paths()).toEqual(['pages/chat/msgList/msgList', 'pages/chat/friendList/friendList'])
  })

  it('hands the query to the screen as text and writes it into the address', async () => {
    const { shell, open, history } = await started()
    await open('pages/my/set/set', { q: '%&#=?', n: 3 })
    expect(shell.top()!.query).toEqual({ q: '%&#=?', n: '3' })
    // Reading the address back through `splitUrl` shows that a reload would give the screen the
    // same query.
    expect(splitUrl(history.current().url).query).toEqual({ q: '%&#=?', n: '3' })
  })

  it('goes back one screen on a history pop', async () => {
    const { shell, open, paths } = await started()
    await open('pages/my/set/set')
    await open('pages/add/person')
    shell.navigateBack()
    // The memory history tells its listener of a pop in a microtask, so the stack is still
    // unchanged when `navigateBack` returns.
    await new Promise((r) => setTimeout(r, 1))
    expect(paths()).toEqual(['pages/my/set/set'])
  })

  it('rebuilds the tab and the top screen from a deep link or a reload', async () => {
    const { paths, shell, history } = await started('pages/my/set/set?from=link')
    expect(shell.state.activeTab).toBe('pages/add/home')
    expect(paths()).toEqual(['pages/my/set/set'])
    expect(shell.top()!.query).toEqual({ from: 'link' })
    // One address becomes two entries, the tab at depth 0 and the linked screen at depth 1, so
    // going back from the link lands on the tab instead of leaving the app.
    expect(history.entries.map((e) => e.depth)).toEqual([0, 1])
  })

  it('an address that changes before the shell starts is opened by the start alone', async () => {
    const history = createMemoryHistory('')
    let heard: (depth: number | null, url: string) => void = () => {}
    const onPop = history.onPop.bind(history)
    // Keeps a hold on the listener the shell registers, so the test can play a pop before `start`
    // while later pops still work.
    history.onPop = (fn) => {
      heard = fn
      onPop(fn)
    }
    const shell = createShell({ routes: routeMap, loaders, entry: 'pages/add/home', tabBar: shellTabBar, history, slideMs: 0 })
    // Typed or linked while the app's code was still starting: a new entry the app did not write.
    history.push('pages/my/set/set', 0)
    heard(null, 'pages/my/set/set')
    await shell.start()
    await tick(5)
    // The address was both heard as a pop and found by `start`, yet it may open one screen, not
    // two.
    expect(shell.state.stack.map((s) => s.route.path)).toEqual(['pages/my/set/set'])
    expect(history.current()).toEqual({ url: 'pages/my/set/set', depth: 1 })
    expect(history.entries[history.index - 1]).toEqual({ url: 'pages/add/home', depth: 0 })
  })

  it('drops a second open of the same screen while the first is on its way', async () => {
    const { shell, mountAll, paths } = await started()
    const first = shell.openPage('pages/my/set/set')
    // The leading slash resolves to the same route, so this counts as the same screen although the
    // text differs.
    const second = shell.openPage('/pages/my/set/set')
    expect(await second).toBe(false)
    expect(await first).toBe(true)
    mountAll()
    expect(paths()).toEqual(['pages/my/set/set'])
  })

  it('carries out an open asked for while another loads or slides, once the shell is free', async () => {
    const { shell, mountAll, paths } = await started('', { slideMs: 30 })
    const first = shell.openPage('pages/my/set/set')
    const second = shell.openPage('pages/add/person')
    expect(await first).toBe(true)
    // The 30 ms slide keeps the shell busy after the first open has resolved, so the second screen
    // is not on the stack yet.
    expect(paths()).toEqual(['pages/my/set/set'])
    expect(await second).toBe(true)
    mountAll()
    expect(paths()).toEqual(['pages/my/set/set', 'pages/add/person'])
  })

  it('opens a screen asked for right after going back above the screen gone back to', async () => {
    const { shell, open, paths } = await started('', { slow: true })
    await open('pages/my/set/set')
    await open('pages/chat/msgList/msgList')
    shell.navigateBack()
    // The pop is still about 20 ms away here. An open that did not wait for it would put the new
    // screen above `msgList`, and the late pop could then close the wrong one.
    expect(await shell.openPage('pages/add/person')).toBe(true)
    expect(paths()).toEqual(['pages/my/set/set', 'pages/add/person'])
  })

  it('goes back once on a double tap: a pop on its way is not asked for again', async () => {
    const { shell, open, paths, history } = await started('', { slow: true })
    await open('pages/my/set/set')
    await open('pages/add/person')
    // The spy still calls through to the delayed `back`, so the pops happen as well as being
    // counted.
    const back = vi.spyOn(history, 'back')
    shell.navigateBack()
    shell.navigateBack()
    // Longer than the 20 ms delay, so a second pop, had one been asked for, would have arrived
    // too.
    await tick(40)
    expect(back).toHaveBeenCalledTimes(1)
    expect(paths()).toEqual(['pages/my/set/set'])
    // Once the pop arrived, back works again; from the last stacked screen it stops at the tab.
    shell.navigateBack()
    shell.navigateBack()
    await tick(40)
    // This pair of taps adds one call, from 1 to 2: the second tap must not run past the tab's
    // entry at index 0.
    expect(back).toHaveBeenCalledTimes(2)
    expect(paths()).toEqual([])
    expect(history.index).toBe(0)
  })

  it('ignores a go-back asked for by a screen that is already closing', async () => {
    const { shell, open, paths } = await started('', { slow: true })
    await open('pages/my/set/set')
    await open('pages/add/person')
    const closing = shell.top()!
    shell.navigateBack(1, closing)
    await tick(40)
    expect(paths()).toEqual(['pages/my/set/set'])
    // By now the screen named as the asker is gone. Without that argument the call would look like
    // a fresh go-back and close `pages/my/set/set`.
    shell.navigateBack(1, closing)
    await tick(40)
    expect(paths()).toEqual(['pages/my/set/set'])
  })
})

describe('screen lifecycle', () => {
  it('loads once with the query, and alternates show and hide as screens cover it', async () => {
    const events: string[] = []
    const tracked = defineComponent({
      setup() {
        onLoad((q) => events.push(`load ${JSON.stringify(q)}`))
        onShow(() => events.push('show'))
        onHide(() => events.push('hide'))
        onUnload(() => events.push('unload'))
        return () => null
      },
    })
    const { shell } = await started()
    // Hooks register in setup; here the test calls them through a mounted stand-in.
    const { mount } = await import('@vue/test-utils')
    const { PAGE_CONTEXT } = await import('./context')
    // Set after the shell was made; the open on the next line works because the shell holds this
    // same record.
    loaders['pages/my/userInfo/userInfo'] = async () => ({ default: tracked })
    await shell.openPage('pages/my/userInfo/userInfo', { id: 1 })
    const screen = shell.top()!
    mount(tracked, { global: { provide: { [PAGE_CONTEXT as symbol]: screen.ctx } } })
    // Comes after the mount, since `runHooks` calls what is in the lists at that moment and the
    // load must find the handlers that setup registered.
    shell.hostMounted(screen)
    await new Promise((r) => setTimeout(r, 1))
    await shell.openPage('pages/my/set/set')
    shell.hostMounted(shell.top()!)
    shell.navigateBack()
    await new Promise((r) => setTimeout(r, 1))
    shell.navigateBack()
    await new Promise((r) => setTimeout(r, 1))
    // The id 1 arrives as text, the second show brings no second load, and the final close goes
    // from shown straight to unload with no hide between.
    expect(events).toEqual(['load {"id":"1"}', 'show', 'hide', 'show', 'unload'])
  })

  it('unloads a screen that mounted but never loaded', async () => {
    const events: string[] = []
    const { mount } = await import('@vue/test-utils')
    const { PAGE_CONTEXT } = await import('./context')
    const tracked = (name: string) =>
      defineComponent({
        setup() {
          onLoad(() => events.push(`load ${name}`))
          onUnload(() => events.push(`unload ${name}`))
          return () => null
        },
      })
    loaders['pages/my/userInfo/userInfo'] = async () => ({ default: tracked('covered') })
    const { shell } = await started()
    await shell.openPage('pages/my/userInfo/userInfo')
    const covered = shell.top()!
    await tick()
    await shell.openPage('pages/my/set/set')
    // The first screen's host mounts only after the second stands above it: it never loads.
    mount(covered.component!, { global: { provide: { [PAGE_CONTEXT as symbol]: covered.ctx } } })
    shell.hostMounted(covered)
    // Two steps at once, so the covered screen closes without ever having come to the top again.
    shell.navigateBack(2)
    await tick()
    // Its setup did run, so it must still hear the unload to release what it set up, even though
    // no load came first.
    expect(events).toEqual(['unload covered'])
  })
})

describe('first requests', () => {
  const GOODS = 'pages/goods/GoodsDetails/GoodsDetails'
  // Holds a screen's code back until `release()`, so a test can look at the shell while the chunk
  // is on its way.
  function deferredLoader(path: string) {
    // Like import(): one module, however often it is asked for.
    let release: () => void = () => {}
    const chunk = new Promise<{ default: ReturnType<typeof blank> }>((resolve) => (release = () => resolve({ default: blank(path) })))
    return { loader: vi.fn(() => chunk), release: () => release() }
  }
  // The default preload answers with a promise of the path itself, which lets a test tell whose
  // request a screen was handed. Other paths get undefined, which `startPrimed` turns into an
  // empty map.
  const shellWith = (initial: string, extra: Record<string, ScreenLoader>, preload = vi.fn((path: string) => (path === GOODS || path === 'pages/add/home' ? { info: Promise.resolve(path) } : undefined))) => {
    const history = createMemoryHistory(initial)
    // The loaders are spread into a new record, so `extra` stays with this shell and the shared
    // one keeps its entries.
    const shell = createShell({ routes: routeMap, loaders: { ...loaders, ...extra }, entry: 'pages/add/home', tabBar: shellTabBar, history, slideMs: 0, preload })
    return { shell, history, preload }
  }

  it('starts a pushed screen’s requests at the tap, before its chunk arrives, and hands them to that screen only', async () => {
    const goods = deferredLoader(GOODS)
    const { shell, preload } = shellWith('', { [GOODS]: goods.loader })
    await shell.start()
    expect(preload).toHaveBeenCalledWith('pages/add/home', {})
    const opening = shell.openPage(GOODS, { mall_id: 3 })
    // Nothing is awaited between the tap and this check, so `openPage` must call the preload
    // synchronously, with 3 already turned into '3'.
    expect(preload).toHaveBeenLastCalledWith(GOODS, { mall_id: '3' })
    goods.release()
    expect(await opening).toBe(true)
    expect(await shell.top()!.ctx.primed.get('info')).toBe(GOODS)
    await new Promise((r) => setTimeout(r, 1))
    await shell.openPage('pages/my/set/set')
    expect(shell.top()!.ctx.primed.size).toBe(0)
  })

  it('does not leave a failed request unhandled when its screen never opens', async () => {
    // Makes a new rejected promise at each call. The catch in `startPrimed` marks it as handled,
    // while a screen that takes the request still gets the rejection.
    const failing = vi.fn(() => ({ info: Promise.reject(new Error('网络异常')) }))
    const { shell } = shellWith('', {}, failing)
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    await shell.start()
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    expect(await shell.openPage('pages/yuyue/list')).toBe(false)
    // Node reports an unhandled rejection after the microtasks have run, so the listener must stay
    // on for a while before the check.
    await new Promise((r) => setTimeout(r, 10))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('a deep link draws only its screen: the tab under it is built and loads when it first shows', async () => {
    const home = deferredLoader('pages/add/home')
    const set = deferredLoader('pages/my/set/set')
    const { shell, history, preload } = shellWith('pages/my/set/set', { 'pages/add/home': home.loader, 'pages/my/set/set': set.loader })
    const starting = shell.start()
    // One microtask turn lets `start` get under way while the linked screen's code is still held
    // back.
    await Promise.resolve()
    // The empty tab's host mounts while the linked screen is on its way: nothing is built for it.
    shell.state.tabs.forEach((tab) => shell.hostMounted(tab))
    set.release()
    await starting
    shell.state.stack.forEach((screen) => shell.hostMounted(screen))
    expect(shell.top()!.route.path).toBe('pages/my/set/set')
    expect(shell.top()!.ctx.loaded).toBe(true)
    expect(home.loader).not.toHaveBeenCalled()
    // The tab has its record, so there is something to go back to, but neither its component nor
    // its load has happened.
    expect(shell.state.tabs.map((tab) => [tab.component, tab.ctx.loaded])).toEqual([[null, false]])
    expect(preload).not.toHaveBeenCalledWith('pages/add/home', {})
    expect(history.current().url).toBe('pages/my/set/set')

    shell.navigateBack()
    await tick()
    // Going back is what first asks for the tab's code, and it is still held back at this point.
    expect(home.loader).toHaveBeenCalledTimes(1)
    home.release()
    await tick()
    const [tab] = shell.state.tabs
    expect(tab.component).not.toBeNull()
    shell.hostMounted(tab)
    // Once its code is in, the tab goes through the ordinary steps: the host mounts, then load and
    // show follow.
    expect([tab.ctx.loaded, tab.ctx.phase]).toEqual([true, 'shown'])
    expect(shell.top()).toBe(tab)
  })

  it('a deep link asks for its screen’s first requests while its code loads, once, and hands them to it', async () => {
    const goods = deferredLoader(GOODS)
    const { shell, preload } = shellWith(`${GOODS}?mall_id=3`, { [GOODS]: goods.loader })
    const starting = shell.start()
    await Promise.resolve()
    // The entry tab is missing from the calls although this preload would answer for it, since the
    // tab is not drawn yet.
    expect(preload.mock.calls).toEqual([[GOODS, { mall_id: '3' }]])
    goods.release()
    await starting
    expect(preload).toHaveBeenCalledTimes(1)
    expect(shell.top()!.route.path).toBe(GOODS)
    expect(await shell.top()!.ctx.primed.get('info')).toBe(GOODS)
  })

  it('a deep link’s screen appears in place, slides out when closed, and later pushes slide in', async () => {
    const { shell } = shellWith('pages/my/set/set', {})
    await shell.start()
    const linked = shell.top()!
    // `still` holds the id of a screen that appears without a slide, `entering` that of one
    // sliding in; the linked screen must be the first kind.
    expect([shell.state.still, shell.state.entering]).toEqual([linked.id, null])
    await tick()
    // The mark has to clear by itself, or the linked screen would go on counting as one that does
    // not slide.
    expect(shell.state.still).toBeNull()
    const opening = shell.openPage('pages/add/person')
    await opening
    expect([shell.state.still, shell.state.entering]).toEqual([null, shell.top()!.id])
  })

  it('prefetch loads a screen’s code and opens nothing; a path with no screen is ignored', async () => {
    const goods = vi.fn(async () => ({ default: blank(GOODS) }))
    const { shell } = shellWith('', { [GOODS]: goods })
    await shell.start()
    shell.prefetch(GOODS)
    // A path without a loader must pass quietly, as a prefetch is a hint and nobody waits for its
    // result.
    shell.prefetch('pages/none')
    await tick()
    expect(goods).toHaveBeenCalledTimes(1)
    expect(shell.state.stack).toHaveLength(0)
  })

  describe('with the route table loaded apart', () => {
    // The shell starts out knowing the home route alone; the full routes and loaders come from
    // `table` once `release()` is called.
    const partial = (initial: string) => {
      let release!: () => void
      const arrived = new Promise<void>((resolve) => (release = resolve))
      const table = vi.fn(() => arrived.then(() => ({ routes: routeMap, loaders })))
      const history = createMemoryHistory(initial)
      const home = routeMap.get('pages/add/home')!
      const shell = createShell({ routes: new Map([[home.path, home]]), loaders: { [home.path]: loaders['pages/add/home'] }, table, entry: home.path, tabBar: shellTabBar, history, slideMs: 0 })
      return { shell, table, release }
    }

    it('a launch on the home tab draws it from the first-screen record; a tap before the table is in opens once it is', async () => {
      const { shell, table, release } = partial('')
      await shell.start()
      expect(shell.top()!.route.path).toBe('pages/add/home')
      const opening = shell.openPage('pages/my/set/set')
      // Asked for after the open and while both wait for the table; the order is kept, so the
      // shell ends on this tab.
      const switching = shell.switchTab('pages/tabbar/my/my')
      await tick()
      expect(shell.state.stack).toHaveLength(0)
      release()
      expect(await opening).toBe(true)
      expect(await switching).toBe(true)
      // Two calls waited on the table, but they share a single load of it.
      expect(table).toHaveBeenCalledTimes(1)
      expect(shell.state.activeTab).toBe('pages/tabbar/my/my')
    })

    it('a deep link waits for the table, then opens its screen', async () => {
      const { shell, release } = partial('pages/my/set/set')
      const starting = shell.start()
      await tick()
      // The linked path is not among the routes known at the start, so it must wait here instead
      // of being refused as no route.
      expect(shell.state.stack).toHaveLength(0)
      release()
      await starting
      expect(shell.top()!.route.path).toBe('pages/my/set/set')
    })
  })

  it('a deep link whose screen cannot open builds its tab at once', async () => {
    // With the chunk failed, no screen will cover the tab, so the tab cannot wait for a go-back to
    // load as it does under a working link.
    const { shell } = shellWith('pages/my/set/set', { 'pages/my/set/set': vi.fn(() => Promise.reject(new Error('chunk'))) })
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    await shell.start()
    await tick()
    const [tab] = shell.state.tabs
    shell.hostMounted(tab)
    expect([shell.state.stack.length, tab.route.path, tab.ctx.loaded]).toEqual([0, 'pages/add/home', true])
  })
})
