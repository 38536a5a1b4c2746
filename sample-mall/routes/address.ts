// The address book (list, add, update and delete through update) and the region queries.
import { Hono } from 'hono'
import { addressFields, addressOut } from '../lib/addresses'
import type { AddressRow } from '../lib/rows/addresses'
import { MallError } from '../lib/envelope'
import { id } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { nextId } from '../lib/ids'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']

export function addressRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  /** One default per user: the newest one marked wins. */
  function keepOneDefault(userId: number, defaultId: number) {
    // Deleted rows are not skipped: every other row of the user loses the mark, and rows of other
    // users stay as they are.
    for (const row of state.addresses) if (row.userId === userId && row.id !== defaultId) row.isDefault = 'NO'
  }

  routes.on(BOTH, '/user/check/findAllAddressNew', answer((call) => {
    const user = currentUser(mall, call.session)
    // The filter yields a new array, so the sort leaves the stored order alone. The default comes
    // first, then the rest by ascending id.
    return state.addresses
      .filter((row) => row.userId === user.id && row.enable === 'ENABLE')
      .sort((a, b) => Number(b.isDefault === 'YES') - Number(a.isDefault === 'YES') || a.id - b.id)
      .map(addressOut)
  }))

  routes.on(BOTH, '/user/check/addAddressNew', answer((call) => {
    const user = currentUser(mall, call.session)
    const fields = addressFields(call.fields)
    const row: AddressRow = { ...fields, id: nextId(state.addresses, 'id'), userId: user.id, contactsPhone: '', enable: 'ENABLE' }
    // Has to be worked out before the push below, or the new row would count itself and no address
    // would ever be the first. Deleted addresses do not count.
    const first = !state.addresses.some((other) => other.userId === user.id && other.enable === 'ENABLE')
    if (first) row.isDefault = 'YES'
    state.addresses.push(row)
    if (row.isDefault === 'YES') keepOneDefault(user.id, row.id)
    return null
  }))

  routes.on(BOTH, '/user/check/updateAddressNew', answer((call) => {
    const user = currentUser(mall, call.session)
    const addressId = id(call.fields.id, '地址不存在')
    // An id that belongs to another user, or to a deleted address, gets the same answer as one
    // that does not exist.
    const row = state.addresses.find((other) => other.id === addressId && other.userId === user.id && other.enable === 'ENABLE')
    if (!row) throw new MallError('地址不存在')
    // Deleting only marks the row. It stays in the state, and the list and this lookup pass over
    // it from then on.
    if (call.fields.enable === 'DELETE') {
      row.enable = 'DELETE'
      return null
    }
    Object.assign(row, addressFields(call.fields))
    if (row.isDefault === 'YES') keepOneDefault(user.id, row.id)
    return null
  }))

  routes.get('/tulbiAddress/ssx/list', answer(() => state.regions.tree))

  routes.get('/tulbiAddress/street/list/:countyId', answer((call) => {
    const countyId = call.c.req.param('countyId') ?? ''
    // The own-property test keeps a parameter such as "constructor" from finding something on
    // Object.prototype; an unknown county gets an empty list.
    return Object.hasOwn(state.regions.streets, countyId) ? state.regions.streets[countyId] : []
  }))

  return routes
}
