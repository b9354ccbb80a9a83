import { ok } from '../envelope'
import { registerControl } from '../control-actions'
import { onReset } from '../state'
import { sharePosterGroups } from '../data/posters'
import type { VersionAnswer } from '../../src/types/common'
import type { RouteTable } from './types'

// The app's own calls: the share posters, the version check and the payment
// parameters of an order.

const NO_UPDATE: VersionAnswer = { status: false, url: '' }
let version: VersionAnswer = NO_UPDATE

onReset(() => {
  version = NO_UPDATE
})

// Tests announce a newer version: POST /__control/action/version/status { status, url? }.
registerControl('version/status', (body) => {
  version = { status: Boolean(body.status), url: typeof body.url === 'string' ? body.url : 'https://www.orva-yuetu.com/download/orva-yuetu.apk' }
  return version
})

export const appRoutes: RouteTable = {
  'poster/getShareResource': () => ok(sharePosterGroups()),
  'version/get': () => ok({ ...version }),
}
