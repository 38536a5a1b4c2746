// The silent help a page gives when it is opened through a help link.
import { showToast } from '@/kit/ui'
import type { HelpRequest } from '@/utils/contracts/events'
import { helpPerson, pathValue } from '../activityApi'

/** The help a page's query asks for; null unless all three fields are there (the two ids whole numbers). */
export function helpFields(query: Record<string, unknown> | undefined): Omit<HelpRequest, 'jsonTxt'> | null {
  const { businessType, fromUserSign, userId } = query ?? {}
  if (typeof fromUserSign !== 'string' || !fromUserSign) return null
  if (pathValue(businessType) === null || pathValue(userId) === null) return null
  return { userId: String(userId), businessType: String(businessType), fromUserSign }
}

/** Sends the help the query asks for; "助力成功" on success, nothing on a refusal. Answers whether it was given. */
export async function helpOnEntry(query: Record<string, unknown> | undefined): Promise<boolean> {
  const fields = helpFields(query)
  if (!fields) return false
  try {
    await helpPerson(fields)
  } catch {
    return false
  }
  void showToast({ title: '助力成功', icon: 'success' })
  return true
}
