// Seeded live rooms.
import type { At } from '../lib/time'
import type { LiveRoom } from '../lib/rows/events'

/**
 * Supplies one upcoming and one past live room, timed relative to the `at` passed in. liveStatus
 * is stored rather than worked out from the times, so the two must be edited together: 102 goes
 * with a start a day ahead, 103 with a room seven days back. Room 18 uses the same offset for its
 * start and end.
 */
export const seedLiveRooms = (at: At): LiveRoom[] => [
  {
    roomid: 21,
    name: "岚川水暖冬季焕新直播",
    liveStatus: 102,
    anchorName: "岚川小林",
    coverImg: "file/lcshopAppImg/live/winter-live.svg",
    startTime: at('+1d'),
    endTime: at('+2d')
  },
  {
    roomid: 18,
    name: "热熔焊接实操课",
    liveStatus: 103,
    anchorName: "王师傅",
    coverImg: "file/lcshopAppImg/live/welding-class.svg",
    startTime: at('-7d'),
    endTime: at('-7d')
  }
]
