import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The runtime as the app runs it: the page stack drawn by PageStack, bound to
// the browser history, with test screens that log their hooks.

const { log, lateTitle, shownOf } = vi.hoisted(() => ({
  log: [] as string[],
  lateTitle: {} as Record<string, (title: string) => void>,
  shownOf: {} as Record<string, { value: boolean }>,
}))

// The mocked map outlives vi.resetModules, so each screen takes the hooks of
// the runtime that loads it.
vi.mock('@/screens', async () => {
  const { defineComponent, h, ref } = await import('vue')
  const screen = (name: string, hooks: typeof import('./page'), window: typeof import('./window')) =>
    defineComponent({
      setup() {
        const taps = ref(0)
        // the setter for a title that arrives with a late answer
        lateTitle[name] = window.useNavigationBarTitle()
        shownOf[name] = hooks.usePageShown()
        hooks.onLoad((query) => {
          log.push(`${name} load ${JSON.stringify(query)}`)
          if (query.title) window.setNavigationBarTitle(query.title)
        })
        hooks.onShow(() => log.push(`${name} show`))
        hooks.onReady(() => log.push(`${name} ready`))
        hooks.onHide(() => log.push(`${name} hide`))
        hooks.onUnload(() => log.push(`${name} unload`))
        return () => h('button', { class: 'taps', onClick: () => taps.value++ }, `${name} ${taps.value}`)
      },
    })
  const paths = ['pages/index', 'pages/classification', 'pages/user', 'pages/web', 'pages/good/list', 'pages/good/search', 'pages/good/detail', 'packageUser/pages/my/helpCenter']
  const screens = Object.fromEntries(paths.map((path) => [path, async () => screen(path.split('/').pop()!, await import('./page'), await import('./window'))]))
  return { screens: { ...screens, 'pages/good/goodComment': () => Promise.reject(new Error('the chunk did not arrive')) } }
})

type Stack = typeof import('./stack')
let nav: Stack
let app: typeof import('./app')
let window_: typeof import('./window')
let wrapper: VueWrapper
let stop: () => void

async function start(address = '') {
  history.replaceState(null, '', `/${address}`)
  nav = await import('./stack')
  app = await import('./app')
  window_ = await import('./window')
  const { default: PageStack } = await import('./PageStack.vue')
  const { startRuntime } = await import('./start')
  wrapper = mount(PageStack, { attachTo: document.body })
  stop = startRuntime()
  await flushPromises()
}

const routes = () => nav.getCurrentPages().map((page) => page.route)
const shown = () => wrapper.find('.page-frame:not(.page-frame--covered) .taps').text()
// History moves arrive as tasks, one step after another: wait until the address
// has stopped changing, however slowly a loaded machine runs them.
async function settled(): Promise<void> {
  const pause = () => new Promise((done) => setTimeout(done, 20)).then(flushPromises)
  let before: string
  let calm = 0
  do {
    before = `${location.href} ${history.length} ${JSON.stringify(history.state)}`
    await pause()
    calm = before === `${location.href} ${history.length} ${JSON.stringify(history.state)}` ? calm + 1 : 0
  } while (calm < 3)
}

beforeEach(() => {
  vi.resetModules()
  log.length = 0
  window.scrollTo = vi.fn()
})

afterEach(async () => {
  await settled()
  vi.restoreAllMocks()
  stop()
  wrapper.unmount()
})

// The navigation bar measures itself on timers up to 300 ms after it mounts;
// let the last ones run before the DOM goes away.
afterAll(() => new Promise((done) => setTimeout(done, 350)))

describe('navigation modes', () => {
  beforeEach(() => start())

  it.each<[string, (nav: Stack) => void, string[]]>([
    ['push', (n) => n.navigateTo('/pages/good/list?cateId=5'), ['pages/index', 'pages/good/list']],
    ['redirect', (n) => (n.navigateTo('pages/good/list'), n.redirectTo('/pages/web')), ['pages/index', 'pages/web']],
    ['redirect at the bottom', (n) => n.redirectTo('/pages/web'), ['pages/web']],
    ['relaunch', (n) => (n.navigateTo('/pages/good/list'), n.reLaunch('/pages/good/search')), ['pages/good/search']],
    ['back by two', (n) => (['list', 'search', 'detail'].forEach((p) => n.navigateTo(`/pages/good/${p}`)), n.navigateBack(2)), ['pages/index', 'pages/good/list']],
    ['back further than the stack', (n) => (n.navigateTo('/pages/good/list'), n.navigateBack(5)), ['pages/index']],
    ['tab switch closing the pages above', (n) => (n.navigateTo('/pages/good/list'), n.navigateTo('/pages/web'), n.switchTab('/pages/user')), ['pages/user']],
    ['push to a tab path', (n) => (n.navigateTo('/pages/good/list'), n.navigateTo('/pages/classification?x=1')), ['pages/classification']],
    ['redirect to a tab path', (n) => (n.navigateTo('/pages/good/list'), n.redirectTo('pages/user')), ['pages/user']],
    ['tab switch to a page that is no tab', (n) => (n.navigateTo('/pages/good/list'), n.switchTab('/pages/web')), ['pages/index', 'pages/web']],
  ])('%s', (_, act, expected) => {
    act(nav)
    expect(routes()).toEqual(expected)
  })

  // a page's own code navigating later names the page: the request acts only while that page is on top and open
  it.each<[string, (nav: Stack, from: import('./page').PageRecord) => boolean, string[]]>([
    ['push', (n, from) => n.navigateTo('/pages/web', from), ['pages/index', 'pages/good/list', 'pages/web']],
    ['redirect', (n, from) => n.redirectTo('/pages/web', from), ['pages/index', 'pages/web']],
    ['relaunch', (n, from) => n.reLaunch('/pages/web', from), ['pages/web']],
    ['tab switch', (n, from) => n.switchTab('/pages/user', from), ['pages/user']],
    ['back', (n, from) => n.navigateBack(1, from), ['pages/index']],
  ])('%s from a page acts only while it is on top: not once it is covered, nor once it was closed', (_, act, acted) => {
    nav.navigateTo('/pages/good/list')
    const list = nav.topPage.value!
    nav.navigateTo('/pages/good/search')
    expect(act(nav, list)).toBe(false)
    expect(routes()).toEqual(['pages/index', 'pages/good/list', 'pages/good/search'])
    nav.navigateBack()
    expect(act(nav, list)).toBe(true)
    expect(routes()).toEqual(acted)
    nav.reLaunch('/pages/good/list')
    nav.navigateTo('/pages/good/search')
    nav.navigateBack()
    expect(act(nav, list)).toBe(false)
    expect(routes()).toEqual(['pages/good/list'])
    expect(nav.navigationRecord().at(-1)?.opened).toBe(false)
  })

  it('hands each page its query and records every request', () => {
    nav.navigateTo('/pages/good/list?cateId=5&title=%E5%A5%B3%E8%A3%85')
    nav.navigateBack()
    nav.navigateBack()
    expect(nav.getCurrentPages()).toEqual([{ route: 'pages/index', options: {} }])
    nav.navigateTo('pages/web?url=a')
    expect(nav.getCurrentPages()[1]).toEqual({ route: 'pages/web', options: { url: 'a' } })
    expect(nav.navigationRecord()).toEqual([
      { mode: 'push', url: '/pages/good/list?cateId=5&title=%E5%A5%B3%E8%A3%85', opened: true },
      { mode: 'back', url: 'pages/index', opened: true },
      { mode: 'back', url: '', opened: false },
      { mode: 'push', url: 'pages/web?url=a', opened: true },
    ])
  })

  it.each<[string, (nav: Stack) => void]>([
    ['a path outside the page list', (n) => n.navigateTo('/pages/store/specialBrand?id=1')],
    ['a page whose screen is not built', (n) => n.navigateTo('/packageOrder/pages/order/list?index=0')],
    ['a tab page whose screen is not built', (n) => n.switchTab('/pages/shoppingCar')],
    ['a relaunch to a path outside the page list', (n) => n.reLaunch('/packagePage/pages/fx')],
  ])('%s opens nothing and the current page stays', (_, act) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    nav.navigateTo('/pages/good/list')
    act(nav)
    expect(routes()).toEqual(['pages/index', 'pages/good/list'])
    expect(nav.navigationRecord().at(-1)?.opened).toBe(false)
    expect(warn).toHaveBeenCalledOnce()
  })

  it(`keeps at most ${10} pages: a push at the limit replaces the top page`, () => {
    for (let n = 1; n <= 11; n++) nav.navigateTo(`/pages/good/list?n=${n}`)
    expect(nav.getCurrentPages().map((page) => page.options.n ?? 'entry')).toEqual(['entry', '1', '2', '3', '4', '5', '6', '7', '8', '11'])
    expect(nav.navigationRecord().every((request) => request.opened)).toBe(true)
    nav.navigateBack()
    expect(nav.getCurrentPages().at(-1)?.options).toEqual({ n: '8' })
  })
})

describe('page hooks', () => {
  beforeEach(() => start())

  it('run load, show and ready on opening; hide when covered, show when uncovered, unload when closed', async () => {
    nav.navigateTo('/pages/good/list?cateId=5')
    await flushPromises()
    nav.redirectTo('/pages/web?url=a%20b')
    await flushPromises()
    nav.navigateBack()
    await flushPromises()
    expect(log).toEqual([
      'index load {}', 'index show', 'index ready',
      'index hide', 'list load {"cateId":"5"}', 'list show', 'list ready',
      'list unload', 'web load {"url":"a b"}', 'web show', 'web ready',
      'web unload', 'index show',
    ])
  })

  it('report a page shown while it is on top, and never again once it is closed', async () => {
    nav.navigateTo('/pages/good/list')
    await flushPromises()
    const list = shownOf.list
    nav.navigateTo('/pages/good/search')
    await flushPromises()
    expect([list.value, shownOf.search.value]).toEqual([false, true])
    nav.navigateBack()
    await flushPromises()
    expect(list.value).toBe(true)
    nav.navigateBack()
    await flushPromises()
    expect([list.value, shownOf.index.value]).toEqual([false, true])
  })

  it('make a tab page once and keep it with its state; a relaunch closes the kept tabs too', async () => {
    await wrapper.find('.taps').trigger('click')
    nav.switchTab('/pages/classification')
    await flushPromises()
    nav.navigateTo('/pages/good/list')
    await flushPromises()
    nav.switchTab('/pages/index')
    await flushPromises()
    expect(shown()).toBe('index 1')
    nav.reLaunch('/pages/good/search')
    await flushPromises()
    expect(log).toEqual([
      'index load {}', 'index show', 'index ready',
      'index hide', 'classification load {}', 'classification show', 'classification ready',
      'classification hide', 'list load {}', 'list show', 'list ready',
      'list unload', 'index show',
      'index unload', 'classification unload', 'search load {}', 'search show', 'search ready',
    ])
  })

  it('close a page whose screen fails to load and show the page below again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    nav.navigateTo('/pages/good/list')
    await flushPromises()
    nav.navigateTo('/pages/good/goodComment?spuId=1')
    await flushPromises()
    expect(routes()).toEqual(['pages/index', 'pages/good/list'])
    expect(log.slice(-2)).toEqual(['list hide', 'list show'])
    expect(error).toHaveBeenCalled()
    expect(document.querySelector('.van-toast')?.textContent).toContain('网络繁忙，请稍后！')
  })

  it('hide the top page when the app goes to the background and show it on return, inside the app hooks', async () => {
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    app.registerApp({ onShow: () => log.push('app show'), onHide: () => log.push('app hide') })
    log.length = 0
    setVisibility('hidden')
    setVisibility('visible')
    expect(log).toEqual(['index hide', 'app hide', 'app show', 'index show'])
  })
})

describe('browser history', () => {
  beforeEach(() => start())

  it('shows the top page in the address bar', () => {
    expect(location.hash).toBe('#/pages/index')
    nav.navigateTo('/pages/good/list?cateId=5&title=%E5%A5%B3')
    expect(location.hash).toBe('#/pages/good/list?cateId=5&title=%E5%A5%B3')
  })

  it('the back button returns to the page below with its state kept, forward opens the page again', async () => {
    nav.navigateTo('/pages/good/list?cateId=5')
    await flushPromises()
    await wrapper.find('.page-frame:not(.page-frame--covered) .taps').trigger('click')
    nav.navigateTo('/pages/web?url=a')
    await flushPromises()
    log.length = 0
    history.back()
    await settled()
    expect(routes()).toEqual(['pages/index', 'pages/good/list'])
    expect(shown()).toBe('list 1')
    history.forward()
    await settled()
    expect(nav.getCurrentPages().at(-1)).toEqual({ route: 'pages/web', options: { url: 'a' } })
    expect(log).toEqual(['web unload', 'list show', 'list hide', 'web load {"url":"a"}', 'web show', 'web ready'])
  })

  it('navigateBack takes the history back with it, so the next back button leaves the right page', async () => {
    nav.navigateTo('/pages/good/list')
    nav.navigateTo('/pages/web')
    nav.navigateBack()
    nav.navigateTo('/pages/good/search')
    await settled()
    expect(location.hash).toBe('#/pages/good/search')
    history.back()
    await settled()
    expect(routes()).toEqual(['pages/index', 'pages/good/list'])
    expect(location.hash).toBe('#/pages/good/list')
  })

  it('a tab switch and a relaunch leave no entries behind the new bottom page', async () => {
    nav.navigateTo('/pages/good/list')
    nav.navigateTo('/pages/web')
    nav.switchTab('/pages/user')
    await settled()
    expect([location.hash, history.state.index]).toEqual(['#/pages/user', 0])
    nav.navigateTo('/pages/web')
    nav.reLaunch('/pages/good/search?k=1')
    await settled()
    expect([location.hash, history.state.index]).toEqual(['#/pages/good/search?k=1', 0])
  })

  it('opens an address typed into the address bar over the current page; one of no page is undone', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    location.hash = '#/pages/web?url=typed'
    await settled()
    expect(nav.getCurrentPages().at(-1)).toEqual({ route: 'pages/web', options: { url: 'typed' } })
    location.hash = '#/pages/good/grouponList'
    await settled()
    expect(routes()).toEqual(['pages/index', 'pages/web'])
    expect(location.hash).toBe('#/pages/web?url=typed')
    history.back()
    await settled()
    expect(routes()).toEqual(['pages/index'])
  })
})

describe('launch', () => {
  it('an address opened directly is the launch argument over the entry page', async () => {
    const onLaunch = vi.fn()
    vi.doMock('./app', async (importOriginal) => {
      const original = await importOriginal<typeof import('./app')>()
      original.registerApp({ onLaunch })
      return original
    })
    await start('#/pages/web?url=https%3A%2F%2Fa.example%2Fx&title=%E5%8D%8F%E8%AE%AE')
    vi.doUnmock('./app')
    expect(onLaunch).toHaveBeenCalledWith({ path: 'pages/web', query: { url: 'https://a.example/x', title: '协议' } })
    expect(routes()).toEqual(['pages/index'])
  })

  it('without a launch hook the runtime pushes the address over the entry page', async () => {
    await start('#/pages/web?url=x')
    expect(nav.getCurrentPages()).toEqual([
      { route: 'pages/index', options: {} },
      { route: 'pages/web', options: { url: 'x' } },
    ])
    expect(location.hash).toBe('#/pages/web?url=x')
    history.back()
    await settled()
    expect(routes()).toEqual(['pages/index'])
  })

  it('the entry page beneath the page the address opens loads nothing until back shows it', async () => {
    await start('#/pages/web?url=x')
    expect(log).toEqual(['web load {"url":"x"}', 'web show', 'web ready'])
    history.back()
    await settled()
    expect(log.slice(3)).toEqual(['web unload', 'index load {}', 'index show', 'index ready'])
    expect(shown()).toBe('index 0')
  })

  it('while a launch hook is under way the entry page waits; when it opened nothing, the entry page shows', async () => {
    let endLaunch!: () => void
    vi.doMock('./app', async (importOriginal) => {
      const original = await importOriginal<typeof import('./app')>()
      original.registerApp({ onLaunch: () => new Promise<void>((resolve) => (endLaunch = resolve)) })
      return original
    })
    await start('#/pages/web?url=x')
    vi.doUnmock('./app')
    expect(log).toEqual([])
    endLaunch()
    await settled()
    expect(log).toEqual(['index load {}', 'index show', 'index ready'])
  })
})

describe('windows', () => {
  beforeEach(() => start())
  const frame = (path: string) => wrapper.find(`.page-frame[data-page="${path}"]`)

  it('draws the native bar with the page list title and a back arrow only where a page lies below', async () => {
    expect(frame('pages/index').find('.van-nav-bar').exists()).toBe(false)
    nav.navigateTo('/pages/web')
    await flushPromises()
    expect(frame('pages/web').find('.van-nav-bar__title').text()).toBe('webview')
    expect(frame('pages/web').find('.van-nav-bar__arrow').exists()).toBe(true)
    window_.setNavigationBarTitle('服务承诺')
    await flushPromises()
    expect(frame('pages/web').find('.van-nav-bar__title').text()).toBe('服务承诺')
    expect(document.title).toBe('服务承诺')
    await frame('pages/web').find('.van-nav-bar__left').trigger('click')
    expect(routes()).toEqual(['pages/index'])
    nav.switchTab('/pages/user')
    await flushPromises()
    expect(frame('pages/user').find('.van-nav-bar__title').text()).toBe('个人中心')
    expect(frame('pages/user').find('.van-nav-bar__arrow').exists()).toBe(false)
  })

  it.each([
    ['a list title a link chose', 'pages/good/list'],
    ['a search page title a link chose', 'pages/good/search'],
  ])('%s is drawn on the bar and the document without direction controls', async (_case, path) => {
    nav.navigateTo(`/${path}?title=%E5%AE%A2%E6%9C%8D%E2%80%AE8888`)
    await flushPromises()
    expect(frame(path).find('.van-nav-bar__title').text()).toBe('客服8888')
    expect(document.title).toBe('客服8888')
  })

  it('a title set in a page\'s hooks, or later by the setter it took in its setup, reaches that page under another one', async () => {
    const title = (path: string) => frame(path).find('.van-nav-bar__title').text()
    nav.navigateTo('/pages/good/list?title=水果')
    await flushPromises()
    expect(title('pages/good/list')).toBe('水果')
    nav.navigateTo('/pages/web')
    await flushPromises()
    lateTitle.list('悦途自营旗舰店')
    await flushPromises()
    expect(title('pages/web')).toBe('webview')
    expect(document.title).toBe('webview')
    nav.navigateBack()
    await flushPromises()
    expect(title('pages/good/list')).toBe('悦途自营旗舰店')
    expect(document.title).toBe('悦途自营旗舰店')
  })

  it('a bar over the page is clear at the top and solid once the page box is scrolled', async () => {
    nav.switchTab('/pages/user')
    await flushPromises()
    const box = frame('pages/user').find('.page-frame__body')
    expect(frame('pages/user').find('.page-frame__bar--clear').exists()).toBe(true)
    Object.defineProperty(box.element, 'scrollTop', { value: 30, configurable: true })
    await box.trigger('scroll')
    expect(frame('pages/user').find('.page-frame__bar--clear').exists()).toBe(false)
  })

  it('a page whose body scrolls opens at the top and finds its place again when uncovered', async () => {
    nav.switchTab('/pages/classification')
    await flushPromises()
    Object.defineProperty(window, 'scrollY', { value: 300, configurable: true })
    nav.navigateTo('/packageUser/pages/my/helpCenter')
    await flushPromises()
    expect(window.scrollTo).toHaveBeenLastCalledWith(0, 0)
    nav.navigateBack()
    await flushPromises()
    expect(window.scrollTo).toHaveBeenLastCalledWith(0, 300)
    Reflect.deleteProperty(window, 'scrollY')
  })
})
