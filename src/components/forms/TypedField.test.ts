/*
 * Checks how the typed field treats its limits: a value given from outside is left alone, while
 * typed input is held to the length and to digits. `field` feeds each emitted value back as the
 * prop, as `v-model` would.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TypedField from './TypedField.vue'

function field(modelValue: string, props: Record<string, unknown>) {
  const wrapper = mount(TypedField, {
    props: { modelValue, ...props, 'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }) },
  })
  return wrapper
}

describe('typed field', () => {
  it('shows a given value past its limits as it is and sends no change for it', async () => {
    const wrapper = field('HK62-2200 长长长', { maxlength: 5, digits: true })
    await nextTick()
    expect(wrapper.find('input').element.value).toBe('HK62-2200 长长长')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('puts the input back when a keystroke is refused', async () => {
    const wrapper = field('123', { maxlength: 3, digits: true })
    // The model stays `123` here, so the field has to restore the input element itself.
    await wrapper.find('input').setValue('1234')
    expect(wrapper.find('input').element.value).toBe('123')
    await wrapper.find('input').setValue('12a')
    expect(wrapper.find('input').element.value).toBe('12')
    expect(wrapper.props('modelValue')).toBe('12')
  })
})
