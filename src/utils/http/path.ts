// Server bases and the file server's picture folders. The server root is fixed at
// build time; every other base is built from it.
const host: string = __MALL_HOST__
const file = host + 'file/'
const appImg = file + 'lcshopAppImg/'

const $path = Object.freeze({
  host,
  qyHost: host,
  lcshop: host + 'lcshop/',
  file,
  staticData: file + 'staticData/',
  advertisement: file + 'advertisement/',
  navigate: file + 'navigate/',
  cache: file + 'cache/',
  product: file + 'product/',
  activity: file + 'activity/',
  productGroup: file + 'productGroup/',
  category: file + 'category/',
  face: file + 'face/',
  marketing: file + 'marketing/',
  template: file + 'template/',
  complaint: file + 'complaint/',
  returnImg: file + 'return/',
  comment: file + 'comment/',
  message: file + 'message/',
  downloadUrl: file + 'version/',
  appImg,
  // no trailing slash: callers address a file as appJson + "/" + name
  appJson: appImg + 'json',
  wxMPOriginalId: String(import.meta.env.VITE_WX_MP_ORIGINAL_ID ?? ''),
  shareAppType: 0,
})

export default $path
