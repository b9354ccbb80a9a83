/*
 * Mounts a small component with `installGlobals` as its plugin and reads the installed members
 * from the template and from the instance.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { installGlobals } from './install'

describe('installGlobals', () => {
  it('gives every component $utils, $md5 (its code loaded on first use) and $permision', async () => {
    const Probe = defineComponent({ template: '<p>{{ typeof $utils.toPage }} {{ typeof $permision.openAppSettings }}</p>' })
    const wrapper = mount(Probe, { global: { plugins: [{ install: installGlobals }] } })
    expect(wrapper.text()).toBe('function function')
    // `$md5` returns a promise because its library is imported on demand, hence the `await`.
    expect(await wrapper.vm.$md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
  })
})
