// A mobile-number field of 11 characters at most: a number put in whole, as a paste
// or the keyboard's clipboard key does, comes as it is often written ("138 0013 8000",
// "+86 138-0013-8000"), and the field's length limit would cut its last digits before
// a check could see them. Such text goes in as its digits.

export const MOBILE_LENGTH = 11

/** The digits of a mobile number as written: blanks, dashes and a leading +86 or 0086 go. */
export function mobileDigits(text: string): string {
  return text.trim().replace(/^(?:\+|00)86/, '').replace(/\D/g, '')
}

/**
 * The field's `beforeinput`: text of more than one character that holds more than
 * digits is put in place of the selection as its digits, as many as the 11 leave room
 * for, and the field reports its input as typing would. Single keystrokes go as typed.
 */
export function putMobileDigits(e: InputEvent): void {
  const text = e.data
  const whole = e.inputType === 'insertFromPaste' || (e.inputType === 'insertText' && !!text && text.length > 1)
  if (!whole || !text || /^\d*$/.test(text)) return
  const field = e.target as HTMLInputElement
  e.preventDefault()
  const start = field.selectionStart ?? field.value.length
  const end = field.selectionEnd ?? start
  const room = MOBILE_LENGTH - (field.value.length - (end - start))
  field.setRangeText(mobileDigits(text).slice(0, Math.max(0, room)), start, end, 'end')
  field.dispatchEvent(new Event('input', { bubbles: true }))
}
