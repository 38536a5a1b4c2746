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

// The product's comments as the detail page reads them: `ProductComment`, `FindCommentRequest` in ./product.
