// The pages of this sub-package, loaded together as one chunk.
import { packagePages } from '@/config/package-pages'

export const pages = packagePages('/pages/shopGroup', import.meta.glob(['./**/*.vue', '!./**/components/**', '!./shared/**'], { eager: true }))
