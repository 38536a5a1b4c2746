// Ranking places, cards and addresses.
import type { ProductCard } from '@/components/product-list/card'
import { getImgUrl } from '@/utils/catalog/images'
import $path from '@/utils/http/path'
import { withQuery, type PagePath, type PageUrl } from '@/config/routes'
import type { RankBoard, RankProduct, RankTile } from '@/utils/contracts/rank'

export const VICE_RANK_PAGE = '/pages/productRank/vice/index' satisfies PagePath
export const BOARD_TOP = 3

/** The medal under a place number: first, second, and the third for every later place. */
export function medalOf(place: number): string {
  const name = place === 1 ? 'first' : place === 2 ? 'second' : 'third'
  return `${$path.appImg}productRank/${name}.png`
}

export function rankPicture(product: RankProduct): string {
  return getImgUrl($path.product, product.createTime, product.headImg) ?? ''
}

export function rankCard(product: RankProduct): ProductCard {
  return {
    productId: product.itemId,
    createTime: product.createTime,
    headImg: product.headImg,
    name: product.name,
    productType: product.productType,
    subTitle: product.subTitle,
    saleNumber: product.saleNumber,
    commentCount: product.commentCount,
    minPrice: product.minPrice,
    minMarketPrice: product.minMarketPrice,
    unit: product.unit,
  }
}

export function viceAddress(id: number | string): PageUrl {
  return withQuery(VICE_RANK_PAGE, { id })
}

export function tilePicture(tile: RankTile): string {
  return $path.host + tile.img
}

/** What the main page shows before its first answer: three boards of three and three tiles. */
export function placeholders(): { boards: RankBoard[]; tiles: RankTile[] } {
  const product = (i: number): RankProduct => ({ itemId: `p${i}`, createTime: 0, headImg: '', name: '', minPrice: '' })
  return {
    boards: [0, 1, 2].map((b) => ({ id: `b${b}`, name: '', itemRecommendVos: [0, 1, 2].map((i) => product(b * 3 + i)) })),
    tiles: [0, 1, 2].map((t) => ({ id: `t${t}`, img: '' })),
  }
}
