import { buttonLinks, dictionaries } from '../data/common'
import { fail, ok } from '../envelope'
import { signedIn } from '../guard'
import { picture } from '../pictures'
import type { RouteTable } from './types'

// Common answers: the landing pages' button links, the customer's mall QR
// code and the backend dictionaries.

export const commonRoutes: RouteTable = {
  'common/h5ButtonLinks': () => ok(buttonLinks),

  'common/getHDQrCode': signedIn((_ctx, user) => ok({ shareMallCode: picture('qrcode', `mall-${user.userId}`) })),

  'dd/getDDValueListByKey': ({ query }) => {
    const entries = Object.hasOwn(dictionaries, query.ddKey ?? '') ? dictionaries[query.ddKey] : undefined
    return entries ? ok(entries.map((entry) => ({ ...entry }))) : fail('字典不存在')
  },
}
