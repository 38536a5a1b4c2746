/*
 * Checks the digit reader alone, then the `beforeinput` handler on a real input element that is
 * sent made-up events. What the handler took over is read from three things: the event's fate, the
 * field's value and the number of `input` events.
 */
import { describe, expect, it } from 'vitest'
import { mobileDigits, putMobileDigits } from './mobile-field'

/** A mobile field holding `value` with the selection from `start` to `end`, its input reports counted. */
function field(value: string, start = value.length, end = start) {
  const input = document.createElement('input')
  input.maxLength = 11
  input.value = value
  input.setSelectionRange(start, end)
  let reports = 0
  input.addEventListener('input', () => reports++)
  input.addEventListener('beforeinput', (e) => putMobileDigits(e as InputEvent))
  // `dispatchEvent` returns false only for a cancelable event whose default was prevented, so
  // false means the handler took the text over.
  const put = (inputType: string, data: string) => input.dispatchEvent(new InputEvent('beforeinput', { inputType, data, cancelable: true }))
  return { input, put, reports: () => reports }
}

describe('a mobile field', () => {
  it.each([
    ['138 0013 8000', '13800138000'],
    ['+86 138-0013-8000', '13800138000'],
    [' 0086 13800138000 ', '13800138000'],
    ['(138)0013 8000', '13800138000'],
  ])('reads %j as the digits of the number', (text, digits) => {
    expect(mobileDigits(text)).toBe(digits)
  })

  // In the third row the selection 3 to 11 frees 8 places, so 12345678 fits behind 139. In the
  // fourth, 7 digits leave room for 4, and 800099 is cut to 8000.
  it.each([
    ['a paste into an empty field', '', 0, 0, 'insertFromPaste', '138 0013 8000', '13800138000'],
    ["the keyboard's clipboard key", '', 0, 0, 'insertText', '+86 138 0013 8000', '13800138000'],
    ['a paste in place of a selection', '13900000000', 3, 11, 'insertFromPaste', '1234 5678', '13912345678'],
    ['a paste behind typed digits, as many as fit', '1380013', 7, 7, 'insertFromPaste', '8000 99', '13800138000'],
  ])('puts the digits of %s in the field', (_case, value, start, end, inputType, data, kept) => {
    const f = field(value, start, end)
    expect(f.put(inputType, data)).toBe(false)
    expect(f.input.value).toBe(kept)
    expect(f.reports()).toBe(1)
  })

  it.each([
    ['a keystroke', 'insertText', ' '],
    ['a paste of digits alone', 'insertFromPaste', '13800138000'],
  ])('leaves %s to the field', (_case, inputType, data) => {
    const f = field('138')
    expect(f.put(inputType, data)).toBe(true)
    // A dispatched event inserts nothing by itself, so an unchanged value shows that the handler
    // wrote nothing.
    expect(f.input.value).toBe('138')
    expect(f.reports()).toBe(0)
  })
})
