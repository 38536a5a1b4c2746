// A field for a phone number or an SMS code brings up the phone's digit keyboard, not the
// full one: every such field in the templates asks for it, by its type or its inputmode;
// and a mobile field with a length limit takes a pasted number whole.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { SRC, sourceFiles } from './source-files'
import { COMPANY_FIELDS } from '@/pages/confirmOrder/invoice'

const FIELD = /<(?:input|van-field)\b[^>]*>/gs
/** what the field's placeholder or label asks for: a mobile, a phone or a code sent by SMS */
const DIGITS_ASKED = /(?:placeholder|label)="[^"]*(?:手机|电话|验证码)[^"]*"/
const DIGIT_KEYBOARD = /\btype="(?:tel|number|digit)"|\binputmode="(?:numeric|tel|decimal)"/

describe('fields for phone numbers and codes', () => {
  it('ask for the digit keyboard in every template', () => {
    const full = sourceFiles(SRC)
      .filter((file) => file.endsWith('.vue'))
      .flatMap((file) => {
        const template = readFileSync(file, 'utf8').split('<script')[0]
        return [...template.matchAll(FIELD)]
          .map((m) => m[0])
          .filter((tag) => DIGITS_ASKED.test(tag) && !DIGIT_KEYBOARD.test(tag) && !/\breadonly\b/.test(tag))
          .map((tag) => `${relative(SRC, file)}: ${tag.replace(/\s+/g, ' ')}`)
      })
    expect(full).toEqual([])
  })

  it('with a limit of 11 characters put a pasted mobile number in as its digits, before the limit could cut it', () => {
    const MOBILE_FIELD = /<(?:input|AccountField)\b[^>]*\bmaxlength="11"[^>]*>/gs
    const cutting = sourceFiles(SRC)
      .filter((file) => file.endsWith('.vue'))
      .flatMap((file) => {
        const template = readFileSync(file, 'utf8').split('<script')[0]
        return [...template.matchAll(MOBILE_FIELD)]
          .map((m) => m[0])
          .filter((tag) => /placeholder="[^"]*(?:手机|电话)(?![^"]*验证码)[^"]*"/.test(tag) && !/@beforeinput="putMobileDigits"/.test(tag))
          .map((tag) => `${relative(SRC, file)}: ${tag.replace(/\s+/g, ' ')}`)
      })
    expect(cutting).toEqual([])
  })

  it("ask for it in the invoice form's company fields, which are drawn from a table", () => {
    const keyboards = Object.fromEntries(COMPANY_FIELDS.map((f) => [f.prop, [f.type, f.inputmode]]))
    expect(keyboards.accountPhone).toEqual(['tel', 'tel'])
    expect(keyboards.accountNum).toEqual(['text', 'numeric'])
  })
})
