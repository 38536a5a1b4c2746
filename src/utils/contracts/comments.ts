// The rating endpoints' requests and answers, shared by the app and the sample mall.

export type CommentLevel = 'UPPER' | 'MIDDLE' | 'LOWER'

/** One rating of an order line. */
export interface CommentInput {
  saleId: number | string
  productId: number | string
  saleProductId: number | string
  code: string
  commentLevel: CommentLevel
  describeScore: number
  serviceScore: number
  commentWords: string
  commentService: string
  /** picture file names joined by "," */
  commentImg: string
  commentFrom: 'IOS' | 'ANDROID'
}

/** `addComments` */
export interface AddCommentsRequest {
  comments: CommentInput[]
}

/** One approved rating as the product's comments show it. */
export interface ProductComment {
  id: number
  userId: number
  userNickName: string
  createTime: number
  commentLevel: CommentLevel
  commentWords: string
  commentService: string
  commentImg: string
  productId: number
  extraComment?: string | null
  extraStatus?: string | null
}

/** `findComment` */
export interface FindCommentRequest {
  page: number
  records: number
  productId: number | string
  checkStatus: string
  commentLevel: 'ALL' | CommentLevel
}
export interface FindCommentAnswer {
  commentNumber: Partial<Record<CommentLevel, number>>
  resultData: { content: ProductComment[]; totalElements: number }
}
