import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { installGlobals } from './install'

describe('installGlobals', () => {
  it('gives every component $utils, $md5 and $permision', () => {
    const Probe = defineComponent({ template: '<p>{{ $md5("abc") }} {{ typeof $utils.toPage }} {{ typeof $permision.openAppSettings }}</p>' })
    const wrapper = mount(Probe, { global: { plugins: [{ install: installGlobals }] } })
    expect(wrapper.text()).toBe('900150983cd24fb0d6963f7d28e17f72 function function')
  })
})
