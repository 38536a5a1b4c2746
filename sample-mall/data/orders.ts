// Seeded orders: every status for the main customer, and one shop of each kind the
// order pages treat apart (JD, the delivery company, phone credit, water filters,
// self-pickup, a group buy).
import type { ProductSnapshot } from '../../src/utils/contracts/orders'
import type { At } from '../lib/time'
import type { OrderAddress, OrderLineRow, OrderRow, OrderShop } from '../lib/rows/orders'
import { seedProducts } from './products'
import { seedShops } from './shops'

/**
 * Builds the seeded orders from the product and shop seeds, so names, prices and images aren't
 * typed twice. The catalogue and shops are loaded once, when the module is first imported. From
 * there `face` makes the shop entries, `line` turns a variant id into an order line, `order` fills
 * in the common columns, and `seedOrders` puts them together with times from `at`. Line ids come
 * from one shared counter, so the order in which lines are created matters.
 */
const catalogue = seedProducts()

/**
 * Shared by all calls of `line`, which adds it to 70000: the first line gets 70001, and the two
 * lines of order 9004 get 70004 and 70005. Inserting a line in the middle of the seed therefore
 * shifts the id of every later one.
 */
let nextLine = 1
/** A line of a catalogue variant, its snapshot taken from the catalogue. */
function line(subId: number, quantity: number, extra: Partial<OrderLineRow> = {}): OrderLineRow {
  // Callers give only a variant id, so the owning product is found by searching the variants of
  // each product; the first match wins.
  const product = catalogue.find((p) => p.subs.some((s) => s.subId === subId))
  const variant = product?.subs.find((s) => s.subId === subId)
  // A mistyped or removed variant id stops the seeding here, rather than leaving an order line
  // without a price or name. The check also narrows both values for the code below.
  if (!product || !variant) throw new Error(`no variant ${subId}`)
  // A variant key joins its option values with an underscore. With "a_b" the parts are "a" and
  // "b"; a key without an underscore leaves `two` undefined, which the snapshot stores as an empty
  // string.
  const [one, two] = variant.key.split('_')
  // The snapshot holds the product's details as the order shows them, separate from the ids on the
  // line. The image is the variant's, not the product's.
  const snapshot: ProductSnapshot = {
    productId: product.id,
    name: product.name,
    subTitle: product.subTitle,
    spOne: product.spOne.name,
    oneSPValue: one,
    spTwo: product.spTwo?.name ?? '',
    twoSPValue: two ?? '',
    labelStr: product.productType === 'SPECIAL' ? '特价' : '',
    createTime: product.createTime,
    headImg: variant.img,
  }
  // `extra` is spread last, so it can replace any column, but only as a whole: the phone credit
  // line of order 9013 passes its own snapshot, and none of the catalogue fields built above
  // survive in it. Its price and product id still come from variant 50041.
  return {
    id: 70000 + nextLine++,
    productId: product.id,
    subProductId: subId,
    quantity,
    unitPriceFen: variant.priceFen,
    status: 'NORMAL',
    returnType: null,
    thirdSubOrderId: null,
    thirdSkuId: null,
    productCategoryId: 11,
    snapshot,
    ...extra,
  }
}

/**
 * Default delivery address in `order`. Rows that don't override it share this one object, so
 * changing it in place through one order would change it for the others; replace the address
 * instead.
 */
const HOME: OrderAddress = {
  id: 3001,
  contacts: '张伟',
  contactsMobile: '13800138000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  street: '文三路街道',
  detailed: '文三路 398 号 2 幢 501',
  plateNumber: '',
}

/** The company account's own delivery address (its address book's record 13). */
const PURCHASING: OrderAddress = {
  id: 13,
  contacts: '采购部',
  contactsMobile: '13900139000',
  province: '浙江省',
  city: '杭州市',
  county: '萧山区',
  street: '北干街道',
  detailed: '金城路188号',
  plateNumber: '',
}

/**
 * Has to stand above SHOPS, whose `face` calls read it while the module is still loading; a
 * `const` used before its own line throws.
 */
const shops = seedShops()
/** A shop's face on its orders: its name as the shops table has it. */
function face(code: string, extra: Omit<OrderShop, 'name'>): OrderShop {
  const shop = shops.find((s) => s.code === code)
  // Since SHOPS is built at import, a code missing from the shops seed fails the import of this
  // module, not a later request.
  if (!shop) throw new Error(`no shop ${code}`)
  // Only the name comes from the shops seed. The parameter type leaves `name` out of `extra`, so a
  // caller can't pass a second name that would win in the spread.
  return { name: shop.name, ...extra }
}

/** The shops' faces on their orders, by shop code (an order made at checkout takes its shop's). */
export const SHOPS = {
  lcsn: face('lcsn', { mobile: '0571-88886666', isCustomerServer: 'YES', supplier: false }),
  hcjx: face('hcjx', { mobile: '400-606-5500', isCustomerServer: 'NO', supplier: true }),
  deli: face('deli', { mobile: '400-185-0555', isCustomerServer: 'YES', supplier: true }),
  lcjslx: face('lcjslx', { mobile: '0571-86660001', isCustomerServer: 'YES', supplier: false }),
  recharge: face('2020041301', { mobile: '0571-86660002', isCustomerServer: 'NO', supplier: false }),
  lcxcyc: face('lcxcyc', { mobile: '0571-86660003', isCustomerServer: 'YES', supplier: false }),
} satisfies Record<string, OrderShop>

/**
 * Columns that differ from order to order are required here, and the rest are optional because
 * `order` has defaults for them. A new required column on OrderRow needs a default there or a
 * place in this Pick.
 */
type Seed = Pick<OrderRow, 'id' | 'saleNo' | 'status' | 'code' | 'shop' | 'createTime' | 'products'> & Partial<OrderRow>

/**
 * Makes a full row by laying the seed over defaults for an ordinary order of user 1001. An order
 * for another user must override both userId and address, as 9101 does, or it would keep the main
 * customer's address.
 */
function order(seed: Seed): OrderRow {
  // payTime follows from the status: unpaid (WAIT_PAY) and INVALIB orders get null, any other
  // status gets one minute (60,000 ms) after createTime. The seed comes last so that its values
  // win, including an explicit null, which is how 9013 and 9016 drop the address. Nested values
  // such as freightReturn are replaced whole, so a seed must give all of their fields.
  return {
    userId: 1001,
    enable: 'NORMAL',
    type: 'NORMAL',
    address: HOME,
    transferStation: null,
    payTime: seed.status === 'WAIT_PAY' || seed.status === 'INVALIB' ? null : seed.createTime + 60_000,
    startDeliveryTime: null,
    deliveryDate: null,
    freightFen: 0,
    marketingFen: 0,
    couponFen: 0,
    platformCouponFen: 0,
    creditsFen: 0,
    balanceFen: 0,
    message: '',
    notes: null,
    canReturn: 'NO',
    kdgs: null,
    kdNo: null,
    thirdOrderNo: null,
    jsOrderInstall: null,
    jsOrderPushFlg: null,
    fromUserId: null,
    channel: null,
    freightReturn: { state: 0, allowed: false, reason: '' },
    ...seed,
  }
}

/**
 * Returns a new list of rows per call, with times taken from the given `at`. Other seeds refer to
 * these rows by id: data/group-buy.ts to 9012 and 9101, data/messages.ts to 9001, 9003 and 9101,
 * so renumbering an order means changing them as well. Statuses and times are set by hand and
 * should stay plausible together, for example a deliveryDate no earlier than startDeliveryTime.
 * One kdNo can hold several parcels, as in 9004, where a full-width comma separates two numbers.
 */
export const seedOrders = (at: At): OrderRow[] => {
  // Starts the line ids over, so that seeding again in the same process gives the same ids, 70001
  // to 70018; without it a second call would go on from 70019.
  nextLine = 1
  return [
    order({
      id: 9001, saleNo: 'LC202612300001', status: 'WAIT_PAY', code: 'lcsn', shop: SHOPS.lcsn, createTime: at('-1d'),
      products: [line(50011, 20)], freightFen: 1000, couponFen: 1500, platformCouponFen: 1000, message: '工作日送货',
    }),
    order({
      id: 9002, saleNo: 'LC202612290002', status: 'WAIT_DELIVERY', code: 'lcsn', shop: SHOPS.lcsn, createTime: at('-2d'),
      products: [line(50022, 4)], startDeliveryTime: at('-1d'),
    }),
    order({
      id: 9003, saleNo: 'LC202612280003', status: 'TRANSPORT', code: 'lcsn', shop: SHOPS.lcsn, createTime: at('-3d'),
      products: [line(50031, 1)], startDeliveryTime: at('-2d'), deliveryDate: at('-2d'), kdgs: 'yuantong', kdNo: 'YT3001',
    }),
    order({
      id: 9004, saleNo: 'LC202612150004', status: 'SIGN', code: 'lcsn', shop: SHOPS.lcsn, createTime: at('-16d'),
      products: [line(50051, 1), line(50021, 2)], startDeliveryTime: at('-15d'), deliveryDate: at('-14d'),
      kdgs: 'shunfeng', kdNo: 'SF1001，SF1002', marketingFen: 1000, creditsFen: 500, balanceFen: 2000,
    }),
    order({
      id: 9005, saleNo: 'LC202612100005', status: 'SIGN', code: 'lcsn', shop: SHOPS.lcsn, createTime: at('-21d'),
      products: [line(50062, 1)], startDeliveryTime: at('-20d'), deliveryDate: at('-19d'), kdgs: 'zhongtong', kdNo: 'ZT5005',
      freightReturn: { state: 0, allowed: true, reason: '' },
    }),
    order({
      id: 9006, saleNo: 'LC202611200006', status: 'COMMENT', code: 'lcsn', shop: SHOPS.lcsn, createTime: at('-41d'),
      products: [line(50013, 8)], deliveryDate: at('-38d'), kdgs: 'zhongtong', kdNo: 'ZT6006',
      freightReturn: { state: 9, allowed: false, reason: '运费已包含在商品价格中' },
    }),
    order({
      id: 9007, saleNo: 'LC202612270007', status: 'DELIVERY', code: 'lcsn', shop: SHOPS.lcsn, createTime: at('-4d'),
      products: [line(50061, 2)], startDeliveryTime: at('-3d'), deliveryDate: at('-1d'), kdgs: 'zhongtong', kdNo: 'ZT7788',
    }),
    order({
      id: 9008, saleNo: 'LC202612260008', status: 'DISTRIBUTION', code: 'lcjslx', shop: SHOPS.lcjslx, createTime: at('-5d'),
      products: [line(50032, 1)], jsOrderInstall: 9, jsOrderPushFlg: 9,
    }),
    order({
      id: 9009, saleNo: 'LC202612250009', status: 'DISTRIBUTION', code: 'hcjx', shop: SHOPS.hcjx, createTime: at('-6d'),
      products: [line(50052, 1, { thirdSkuId: '100012345678' })], thirdOrderNo: 'JD20261225009',
    }),
    order({
      id: 9010, saleNo: 'LC202612240010', status: 'DELIVERY', code: 'deli', shop: SHOPS.deli, createTime: at('-7d'),
      products: [line(50071, 3)], thirdOrderNo: 'DL20261224010', deliveryDate: at('-2d'), startDeliveryTime: at('-3d'),
    }),
    order({
      id: 9011, saleNo: 'LC202612230011', status: 'INVALIB', code: 'lcsn', shop: SHOPS.lcsn, createTime: at('-8d'),
      products: [line(50012, 10)],
    }),
    order({
      id: 9012, saleNo: 'LC202612220012', status: 'GROUPBUYING', type: 'GROUPBUY', code: 'lcsn', shop: SHOPS.lcsn,
      createTime: at('-9d'), products: [line(50023, 2)], fromUserId: 1001,
    }),
    order({
      id: 9013, saleNo: 'LC202612210013', status: 'DISTRIBUTION', code: '2020041301', shop: SHOPS.recharge, createTime: at('-10d'),
      address: null, notes: '13800138000',
      products: [line(50041, 1, { snapshot: { productId: 0, name: '手机话费充值 100元', subTitle: '全国通用', headImg: '', labelStr: '' } })],
    }),
    order({
      id: 9014, saleNo: 'LC202612200014', status: 'SIGN', code: 'hcjx', shop: SHOPS.hcjx, createTime: at('-11d'),
      products: [line(50042, 1, { thirdSubOrderId: 'JD20261220014-1', thirdSkuId: '100087654321' })],
      thirdOrderNo: 'JD20261220014', deliveryDate: at('-9d'),
    }),
    order({
      id: 9015, saleNo: 'LC202612190015', status: 'CHECKING', type: 'PRE_BUY', code: 'lcsn', shop: SHOPS.lcsn, createTime: at('-12d'),
      products: [line(50011, 5)],
    }),
    order({
      id: 9016, saleNo: 'LC202612180016', status: 'DISTRIBUTION_ING', code: 'lcxcyc', shop: SHOPS.lcxcyc, createTime: at('-13d'),
      address: null, transferStation: '杭州市余杭区仓前街道岚川自提点', products: [line(50021, 1)],
    }),
    order({
      id: 9101, saleNo: 'LC202612290101', userId: 1002, status: 'DISTRIBUTION', type: 'GROUPBUY', code: 'lcsn', shop: SHOPS.lcsn, createTime: at('-2d'),
      products: [line(50041, 2)], address: PURCHASING,
    }),
  ]
}
