// The feedback kinds a buyer may choose.
import type { ComplaintKind } from '../../src/utils/contracts/complaints'

export const seedComplaintKinds = (): ComplaintKind[] => [
  { id: 1, name: '商品质量问题' },
  { id: 2, name: '物流配送问题' },
  { id: 3, name: '客服服务问题' },
  { id: 4, name: '其他问题' },
]
