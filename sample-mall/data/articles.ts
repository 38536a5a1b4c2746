// Seeded articles; "{{host}}" stands for the mall's root address.
import type { Article } from '../lib/rows/content'

/**
 * Returns a new list of help, agreement, privacy, about-us and invoice pages, each holding its
 * body as an HTML string in avtivityInfo. Rows are grouped by type, and sort numbers them from 1
 * within a type, not across the list: the three HELPCENTER rows run 1 to 3, while the current
 * privacy text is 1 and the retired one, which is also older by createTime, is 2. Articles 1, 3
 * and 7 carry images whose path follows "{{host}}" with no slash between, so the address put there
 * has to end in one. Times are fixed epoch milliseconds, so they don't move with the day of
 * seeding.
 */
export const seedArticles = (): Article[] => [
  {
    id: 1,
    type: "HELPCENTER",
    name: "如何下单购买",
    sort: 1,
    createTime: 1704110400000,
    avtivityInfo: "<h3>下单流程</h3><p>1. 在首页或分类中找到需要的商品，进入商品详情。</p><p>2. 选择规格和数量后点击“立即购买”，或先“加入购物车”统一结算。</p><p>3. 确认收货地址、优惠券和金豆抵扣后提交订单并完成支付。</p><p><img src=\"{{host}}file/activity/20240101/help-order.svg\" style=\"width:100%\" alt=\"下单流程\"></p>"
  },
  {
    id: 2,
    type: "HELPCENTER",
    name: "退换货说明",
    sort: 2,
    createTime: 1704110400000,
    avtivityInfo: "<h3>退换货规则</h3><p>签收后7天内，商品未安装、包装完好可申请无理由退货；质量问题15天内可换货。</p><p>管材按米截断后不支持退货，请在下单前确认规格。</p><ul><li>退货运费：质量问题由商城承担</li><li>退款时效：审核通过后1-3个工作日原路退回</li></ul>"
  },
  {
    id: 3,
    type: "HELPCENTER",
    name: "金豆使用规则",
    sort: 3,
    createTime: 1704110400000,
    avtivityInfo: "<p>100金豆可抵扣1元，结算时按城市账户顺序抵扣。</p><p>金豆可通过签到、抽奖、分享商品和订单返还获得。</p><p><img src=\"{{host}}file/activity/20240101/help-beans.svg\" style=\"width:100%\" alt=\"金豆\"></p>"
  },
  {
    id: 4,
    type: "serviceAgreement",
    name: "岚川商城注册服务协议",
    sort: 1,
    createTime: 1685620800000,
    avtivityInfo: "<h3>岚川商城注册服务协议</h3><p>欢迎您注册岚川商城。在注册前请您仔细阅读本协议，您点击同意即表示已充分理解并接受本协议的全部内容。</p><p><strong>一、账户注册与使用</strong></p><p>您应使用本人手机号注册，并妥善保管账户及密码，因保管不善造成的损失由您自行承担。</p><p><strong>二、商品与交易</strong></p><p>商品价格、库存以下单时页面显示为准，订单提交后商城将尽快为您发货。</p>"
  },
  {
    id: 5,
    type: "privacyAgreement",
    name: "隐私政策",
    sort: 1,
    createTime: 1685620800000,
    avtivityInfo: "<h3>隐私政策</h3><p>岚川商城重视您的个人信息保护。我们仅在提供服务所必需的范围内收集您的手机号、收货地址和订单信息。</p><p>未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>"
  },
  {
    id: 6,
    type: "privacyAgreement",
    name: "隐私政策（旧版）",
    sort: 2,
    createTime: 1641038400000,
    avtivityInfo: "<p>本版本已停止使用。</p>"
  },
  {
    id: 7,
    type: "appAboutUs",
    name: "关于我们",
    sort: 1,
    createTime: 1685620800000,
    avtivityInfo: "<p><img src=\"{{host}}file/activity/20240101/about-us.svg\" style=\"width:100%\" alt=\"岚川商城\"></p><p>岚川商城是岚川建材旗下的水暖建材线上商城，主营PPR管材管件、阀门龙头、净水设备和安装工具，服务家装业主、水电师傅和企业采购。</p><p>客服热线：400-800-1234（9:00-21:00）</p>"
  },
  {
    id: 8,
    type: "pcAboutInvoice",
    name: "发票须知",
    sort: 1,
    createTime: 1685620800000,
    avtivityInfo: "<p>1. 电子普通发票与纸质发票具有同等法律效力。</p><p>2. 增值税专用发票需填写完整的单位名称、纳税人识别号、开户行及账号。</p><p>3. 使用金豆、优惠券抵扣的金额不开具发票。</p>"
  }
]
