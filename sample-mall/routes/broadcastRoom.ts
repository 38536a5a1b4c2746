// The live rooms of the mall's mini program, newest first.
import { Hono } from 'hono'
import { whole } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import type { LiveRooms } from '../../src/utils/contracts/luck'

export function broadcastRoomRoutes(mall: Mall): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()

  routes.on(['GET', 'POST'], '/broadcastRoom/uncheck/list', answer((call): LiveRooms => {
    const start = whole(call.fields, 'start', 0, 0)
    const limit = whole(call.fields, 'limit', 5, 1, 100)
    // Sorts a copy, since sort works in place and would reorder the state.
    const rooms = [...mall.state.liveRooms].sort((a, b) => b.startTime - a.startTime)
    // The total counts all rooms, not the slice: start 5 with limit 5 gives the sixth to tenth
    // room, and a start past the end gives an empty list.
    return { roomInfos: rooms.slice(start, start + limit), total: rooms.length }
  }))

  return routes
}
