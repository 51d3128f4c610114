/*
 * Runs launch() against a fresh store and fake services, and compares the calls made at once with
 * those made after the returned function runs. A second test keeps the hand-written READS_CONFIG
 * set in step with the screens' source.
 */
import { describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { createPinia, setActivePinia } from 'pinia'
import { routeMap } from '@/config/pages'
import { useLoginStore } from '@/store'
import { fakeHttp } from '@/test/fakes'
import { launch, READS_CONFIG } from './launch'

const CONFIG = 'app/Info/getConfig_info'

/**
 * The spy on restoreLogin still runs the real method. configCalls is a function so that it counts
 * anew at each stage.
 */
function launched(firstPath: string) {
  setActivePinia(createPinia())
  const store = useLoginStore()
  const restore = vi.spyOn(store, 'restoreLogin')
  const http = fakeHttp({ [CONFIG]: { code: 200, result: {} } })
  const appUpdate = { check: vi.fn(async () => {}), currentVersion: vi.fn() }
  const later = launch({ store, http, appUpdate }, firstPath)
  const configCalls = () => http.calls.filter((call) => call.path === CONFIG).length
  return { later, restore, appUpdate, configCalls }
}

describe('launch', () => {
  it.each([
    ['the home tab', 'pages/add/home', 0],
    ['a screen that reads the configuration record', 'pages/common/doc/zcdoc', 1],
  ])('restores the log-in at once; opened on %s, the record is asked for %i time(s) before the first paint', (_name, path, before) => {
    const { later, restore, appUpdate, configCalls } = launched(path)
    expect(restore).toHaveBeenCalledTimes(1)
    expect([appUpdate.check.mock.calls.length, configCalls()]).toEqual([0, before])
    later()
    // One request in total on either path: the returned function skips the record if it was asked
    // for earlier.
    expect([appUpdate.check.mock.calls.length, configCalls()]).toEqual([1, 1])
  })

  it('knows every screen that reads the configuration record from storage', () => {
    // Searches the screen's own .vue text, so the tests must run from the project root.
    const readers = [...routeMap.keys()].filter((path) => /Config_info|sys_config|DocScreen/.test(readFileSync(`src/${path}.vue`, 'utf8')))
    expect(readers.sort()).toEqual([...READS_CONFIG].sort())
  })
})
