// Addresses of pictures on the file server. A record's pictures lie in its
// folder under the day the record was created, e.g. product/20240305/a.jpg.
import { format, type TimeInput } from '../dates/format'

/**
 * The address of a record's first picture: the folder, the creation day as
 * "yyyyMMdd" (local date), "/" and the first of the comma-separated file names.
 * Nothing when the record has no picture.
 */
export function getImgUrl(folder: string, createTime: TimeInput, fileNames: string | null | undefined): string | undefined {
  if (!fileNames) return undefined
  const first = String(fileNames).split(',')[0]
  if (!first) return undefined
  return folder + format(createTime, 'yyyyMMdd') + '/' + first
}
