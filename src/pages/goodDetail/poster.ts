// The product poster the mall draws for sharing.
import $path from '@/utils/http/path'
import { request } from '@/utils/http/request'

const SHARE_IMG_PATH = 'itemShare/uncheck'

/** Asks the mall for the product's poster; fulfilled with the poster's address. */
export async function queryShareImg(productId: number | string): Promise<string> {
  const path = await request<string>({
    url: `${SHARE_IMG_PATH}/${encodeURIComponent(String(productId))}`,
    method: 'GET',
    showLoading: true,
    loadingTitle: '生成图片中...',
  })
  return $path.file + path
}
