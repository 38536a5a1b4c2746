// The selector picker: a bottom sheet with one column of labels, confirm and cancel.
import { mountOverlay } from './overlay'
import { settle, type Callbacks } from './settle'
import SelectorSheet from './dialogs/SelectorSheet.vue'

export interface PickerService {
  /** the chosen index, or -1 when the user cancels */
  select(range: string[], value: number): Promise<number>
}

const sheetPicker: PickerService = {
  select(range, value) {
    return new Promise((resolve) => mountOverlay(SelectorSheet, { range, value, answer: resolve }))
  },
}

let impl: PickerService = sheetPicker
export function setPickerService(p: PickerService) {
  impl = p
}

export interface SelectorOptions extends Callbacks<{ value: number }> {
  range: string[]
  /** the index marked when the sheet opens */
  value?: number
}

export function showSelector(o: SelectorOptions) {
  return settle('picker', o, async () => {
    const range = (o.range ?? []).map((label) => String(label))
    if (!range.length) throw { errMsg: 'picker:fail empty range' }
    const start = Math.min(Math.max(0, Math.trunc(o.value ?? 0)), range.length - 1)
    const chosen = await impl.select(range, start)
    if (chosen < 0 || chosen >= range.length) throw { errMsg: 'picker:fail cancel' }
    return { value: chosen }
  })
}
