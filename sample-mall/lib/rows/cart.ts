// The cart lines.

export interface CartLine {
  id: number
  userId: number
  subProductId: number
  quantity: number
  createTime: number
}
