/*
 * Mounts real Vant tabs and fields under the directives of `kit.ts` and checks the attributes and
 * key handling that result in the DOM. The tabs are also changed after mounting, since a fix made
 * once would miss later markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { Field, Tab, Tabs } from 'vant'
import { vPickerField, vTabBar } from './kit'

describe('tabs over content of their own', () => {
  it('drop references to panels that are never rendered, also for tabs added later', async () => {
    const names = ref(['全部', '收入'])
    const Bar = defineComponent(() => () =>
      withDirectives(
        h(Tabs, { active: 0 }, () => names.value.map((title) => h(Tab, { title, key: title }))),
        [[vTabBar]],
      ),
    )
    // `vTabBar` looks panels up with `document.getElementById`, so the tabs must be in the
    // document; detached, even a rendered panel would count as absent.
    const wrapper = mount(Bar, { attachTo: document.body })
    await nextTick()
    names.value = [...names.value, '支出']
    await nextTick()
    // The first tick renders the added tab; this one leaves time for the mutation observer, whose
    // callback runs after the DOM change.
    await nextTick()
    const tabs = wrapper.findAll('[role=tab]')
    expect(tabs.map((tab) => tab.text())).toEqual(['全部', '收入', '支出'])
    expect(tabs.map((tab) => tab.attributes('aria-controls'))).toEqual([undefined, undefined, undefined])
    wrapper.unmount()
  })
})

describe('a read-only field that opens a picker', () => {
  it('is one control: the labelled field, no button around it; Enter and Space open the picker', async () => {
    let opened = 0
    const Row = defineComponent(() => () =>
      withDirectives(h(Field, { label: '所在城市', modelValue: '', readonly: true, isLink: true, onClick: () => opened++ }), [[vPickerField]]),
    )
    const wrapper = mount(Row, { attachTo: document.body })
    const row = wrapper.find('.van-field')
    expect(row.attributes('role')).toBeUndefined()
    expect(row.attributes('tabindex')).toBeUndefined()
    const input = wrapper.find('input')
    await input.trigger('keydown', { key: 'Enter' })
    await input.trigger('keydown', { key: ' ' })
    await input.trigger('keydown', { key: 'a' })
    // Enter and Space each click the row once; 'a' returns before the click, so the count is 2.
    expect(opened).toBe(2)
    wrapper.unmount()
  })
})
