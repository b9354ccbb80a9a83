// The application store: modules `global`, `order` and `good` behind one
// facade. Mutation names are flat: callers name the mutation, not the module.
//
//   store.commit('setPagePath', '/pages/user')
//   store.state.global.userInfo
//   await store.dispatch('loginOut')
import { createPinia, type Pinia } from 'pinia'
import { globalMutations, useGlobalStore, type GlobalState } from './modules/global'
import { goodMutations, useGoodStore, type GoodState } from './modules/good'
import { orderMutations, useOrderStore, type OrderState } from './modules/order'

type Mutations = typeof globalMutations & typeof orderMutations & typeof goodMutations

export type MutationName = keyof Mutations
/** What a mutation takes after the state: one value, or nothing. */
export type MutationPayload<N extends MutationName> = Mutations[N] extends (state: never, ...payload: infer P) => void ? P : never
export type ActionName = 'loginOut'

export interface AppState {
  readonly global: GlobalState
  readonly order: OrderState
  readonly good: GoodState
}

export interface AppStore {
  readonly pinia: Pinia
  readonly state: AppState
  commit<N extends MutationName>(name: N, ...payload: MutationPayload<N>): void
  dispatch(name: ActionName): Promise<void>
}

/** A mutation as the table holds it: each takes its own module's state and payload, which its name picks. */
type AnyMutation = (state: never, ...payload: never[]) => void
type ModuleMutation = (state: object, ...payload: unknown[]) => void

/** A store over its own Pinia; `userInfo` and `searchHistory` are read from storage now. */
export function createAppStore(pinia: Pinia = createPinia()): AppStore {
  const state: AppState = {
    global: useGlobalStore(pinia).$state,
    order: useOrderStore(pinia).$state,
    good: useGoodStore(pinia).$state,
  }
  const modules: ReadonlyArray<[object, Record<string, AnyMutation>]> = [
    [state.global, globalMutations],
    [state.order, orderMutations],
    [state.good, goodMutations],
  ]
  const handlers = new Map<string, (...payload: unknown[]) => void>()
  for (const [moduleState, mutations] of modules) {
    for (const [name, mutate] of Object.entries(mutations)) handlers.set(name, (...payload) => (mutate as ModuleMutation)(moduleState, ...payload))
  }

  function commit<N extends MutationName>(name: N, ...payload: MutationPayload<N>): void {
    const handler = handlers.get(name)
    if (!handler) throw new Error(`unknown mutation ${name}`)
    handler(...payload)
  }

  const actions: Record<ActionName, () => Promise<void>> = {
    async loginOut() {
      commit('logout')
    },
  }

  return { pinia, state, commit, dispatch: (name) => actions[name]() }
}

/** The application's Pinia: `app.use(pinia)` at start-up. */
export const pinia = createPinia()

/** The application's store, reachable from components and from plain modules alike. */
export const store = createAppStore(pinia)

export const useStore = (): AppStore => store

export type { GlobalState, WxUserInfo } from './modules/global'
export type { InvoiceChoice, OrderState } from './modules/order'
export type { EditAddress, GoodState, SearchWord } from './modules/good'
