// The advert a page shows over its list: the first one the mall keeps under the
// page's advert type, its picture as a full address.
import { ajax } from '../http/ajax'
import $api from '../http/api'
import { getImgUrl } from './images'
import $path from '../http/path'
import type { AdRow } from '../contracts/home'
import type { AdvertisementRequest } from '../contracts/promotion'

export type ShownAdvert = AdRow & { img: string }

/** Asks for the adverts of `type` and calls back with the first one, or null when there is none. */
export function firstAdvert(type: string, success: (ad: ShownAdvert | null) => void): void {
  ajax({
    url: $api.advertisement,
    data: { type } satisfies AdvertisementRequest,
    success: (rows) => {
      const first = Array.isArray(rows) ? rows[0] : undefined
      success(first ? { ...first, img: getImgUrl($path.advertisement, first.createTime, first.img) ?? '' } : null)
    },
  })
}
