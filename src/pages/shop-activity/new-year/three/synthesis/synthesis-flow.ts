// The synthesis of the five card kinds into the red bag.
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { subscribe } from '@/utils/platform/chat-app'
import { SUBSCRIBE_TEMPLATE } from '@/utils/events/luck'
import { makeFiveLuck } from '../fiveLuckApi'

export const NEW_YEAR_2022_OPEN = 'SHOP_ACTIVITY_NEW_YEAR_2022_OPEN'
export const RESULT_MS = 2100
export const LAYERS = ['1.png', '2.png', '3.png', '4.png', '5.png']

export interface SynthesisState {
  startSynthesis: boolean
  showResult: boolean
  isStart: boolean
}

export const initialSynthesis = (): SynthesisState => ({ startSynthesis: false, showResult: false, isStart: false })

/** Answers whether the synthesis was started; a tap while one runs gets the toast and sends nothing. */
export async function synthesise(state: SynthesisState, later: (ms: number, fn: () => void) => void, toast: (text: string) => void): Promise<boolean> {
  if (state.isStart) {
    toast('正在合成中...')
    return false
  }
  // busy from the tap on, so that a tap during the request is refused as well
  state.isStart = true
  if (!getStorageSync<unknown>(NEW_YEAR_2022_OPEN)) {
    subscribe(SUBSCRIBE_TEMPLATE.NEW_YEAR_2022_OPEN)
    setStorageSync(NEW_YEAR_2022_OPEN, 1)
  }
  const made = await makeFiveLuck().then(() => true, () => false)
  if (!made) {
    state.isStart = false
    return false
  }
  state.startSynthesis = true
  later(RESULT_MS, () => (state.showResult = true))
  return true
}
