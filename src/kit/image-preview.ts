// The picture preview with its styles, as one chunk loaded on the first preview.
import 'vant/es/image-preview/style/index'

export { showImagePreview } from 'vant'
