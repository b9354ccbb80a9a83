import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'

// For component tests of the home blocks: mounts a block with the lazy
// picture directive stubbed (the app installs Vant's Lazyload at start-up).
// Import it from tests only.

export function mountBlock(component: Component, props: Record<string, unknown> = {}, options: ComponentMountingOptions<Component> = {}) {
  return mount(component, { ...options, props, global: { ...options.global, directives: { lazy: {}, ...options.global?.directives } } })
}

/** The address of every picture that a block draws with <van-image>, in order. */
export const pictureSources = (wrapper: ReturnType<typeof mount>): unknown[] =>
  wrapper.findAllComponents({ name: 'van-image' }).map((image) => image.props('src'))
