import { describe, it, expect, beforeEach } from 'vitest'
import { recordingUi, useDoubles, type RecordingUi } from '@/kit/testing'
import { validate, type ValidationRule, type RuleName } from './validate'
import { flush } from '@/test/hooks'

let ui: RecordingUi
beforeEach(() => {
  ui = useDoubles({ ui: recordingUi() }).ui
})

/** The toasts shown once the kit has delivered them. */
async function toasts() {
  await flush()
  return ui.toasts
}

async function one(value: unknown, rule: Omit<ValidationRule, 'prop'>) {
  const ok = validate({ v: value }, [{ prop: 'v', ...rule }])
  return { ok, toasts: await toasts() }
}

describe('validate', () => {
  it.each([
    ['no data', undefined, [{ prop: 'a' }]],
    ['no rules', { a: 1 }, undefined],
    ['an empty rule list', { a: 1 }, []],
  ])('refuses %s', async (_, data, rules) => {
    expect(validate(data, rules)).toBeUndefined()
    expect(await toasts()).toEqual(['数据格式不正确'])
  })

  it('answers true and shows nothing when every rule passes', async () => {
    const ok = validate({ mobile: '13812345678', name: '张三' }, [
      { prop: 'mobile', label: '手机号', noNull: true, rule: 'mobile' },
      { prop: 'name', label: '姓名', noNull: true, max: 10 },
    ])
    expect(ok).toBe(true)
    expect(await toasts()).toEqual([])
  })

  it('shows the toast without an icon', async () => {
    const calls: string[] = []
    ui.toast = (o) => calls.push(o.icon)
    validate({}, [{ prop: 'a', noNull: true }])
    await toasts()
    expect(calls).toEqual(['none'])
  })

  it('stops at the first failing rule', async () => {
    const ok = validate({ a: '', b: '' }, [
      { prop: 'a', label: '收货人', noNull: true },
      { prop: 'b', label: '手机号', noNull: true },
    ])
    expect(ok).toBeUndefined()
    expect(await toasts()).toEqual(['收货人不能为空'])
  })

  describe('required', () => {
    it.each([
      ['', '手机号', '手机号不能为空'],
      [undefined, '手机号', '手机号不能为空'],
      [null, '手机号', '手机号不能为空'],
      [false, '手机号', '手机号不能为空'],
      [NaN, '数量', '数量不能为空'],
      ['', undefined, '内容不能为空'],
    ])('refuses %j', async (value, label, message) => {
      expect(await one(value, { label, noNull: true })).toEqual({ ok: undefined, toasts: [message] })
    })

    it.each([[0], [' '], [true], [-1]])('lets %j through', async (value) => {
      expect(await one(value, { label: 'x', noNull: true })).toEqual({ ok: true, toasts: [] })
    })

    it('skips the rule and the lengths for the number 0 (the cart quantity)', async () => {
      expect(await one(0, { label: '数量', noNull: true, rule: 'positiveInt', min: 1 })).toEqual({ ok: true, toasts: [] })
    })

    it.each([[''], [undefined], [0], [null]])('lets an empty optional value %j pass every check', async (value) => {
      expect(await one(value, { label: '邮箱', rule: 'email', len: 5, min: 2, max: 3 })).toEqual({ ok: true, toasts: [] })
    })
  })

  const rules: [RuleName, string, (string | number)[], (string | number)[]][] = [
    ['mobile', '格式不正确', ['13812345678', 19900001111], ['1381234567', '23812345678', '138123456789', '1381234567a']],
    ['phone', '格式不正确', ['0731-88886666-123', '0731-8888666', '88886666', '8888666', '073188886666', '07318888666', '010-12345678-1'], ['123456', '0731-123456', '1-88886666', '07318888666-', '0731-88886666-']],
    ['mobileOrPhone', '格式不正确', ['13812345678', '0731-88886666'], ['12345', '1381234567']],
    ['idCard', '格式不正确', ['430102199001011234', '43010219900101123x', '43010219900101123X', '430102900101123'], ['43010219900101123a', '4301021990010112', '4301021990010112345', '43010219900101123', '4301021990010112X']],
    ['positive0', '应为大于等于0的数字', ['0', ' 1.5 ', '0.0', '.5', '3.', 10], ['-1', 'abc', '1.2.3', '1e3']],
    ['positive', '应为大于0的数字', ['0.01', '1', '12.50', 3], ['0', '0.0', '01', '-1', '.5', '1.', 'abc']],
    ['int', '应为整数', ['-3', '007', '12', -5], ['1.5', '+3', 'a', '-']],
    ['positiveInt', '应为大于0的整数', ['1', '007', 12], ['00', '-1', '1.0', 'a']],
    ['positiveInt0', '应为大于等于0的整数', ['00', '12'], ['-1', '1.5']],
    ['email', '格式不正确', ['ab@cd.com', 'a.b_c-d@mail.example.cn', 'a\\b@xy.zz', 'a@bc-d.e1', 'ab@cdxef', 'a@bc.de.fg'], ['Ab@cd.com', 'ab@CD.com', 'a.@cd.com', '.a@cd.com', 'ab@c.com', 'ab@cd.', 'ab@cd', '@cd.com', 'ab@-cd.com', 'ab@cd-.com', 'ab@cd\ncom']],
    ['numOrLetter', '格式不正确', ['abc123', 'ABC'], ['abc 123', '中文', 'a_b']],
    ['letter', '格式不正确', ['abcXYZ'], ['abc1', 'é']],
    ['chinese', '格式不正确', ['岚川商城'], ['岚川a', '，']],
    ['kdNo', '格式不正确', ['SF1234567890', 'YT 1234567890 ', 'abcdefghij'], ['SF12345', 'SF 123 456 789 0', 'SF1234567', 'SF-123456789']],
  ]

  describe.each(rules)('rule %s', (rule, message, good, bad) => {
    it.each(good)('accepts %j', async (value) => {
      expect(await one(value, { label: '字段', rule })).toEqual({ ok: true, toasts: [] })
    })
    it.each(bad)('refuses %j', async (value) => {
      expect(await one(value, { label: '字段', rule })).toEqual({ ok: undefined, toasts: ['字段' + message] })
    })
  })

  it('refuses a long e-mail near-miss (a backtracking pattern would never finish)', async () => {
    expect((await one('a@' + 'ab-'.repeat(2000) + '!', { label: '邮箱', rule: 'email' })).ok).toBeUndefined()
  })

  describe('lengths', () => {
    it.each([
      ['一二三四五六七八九', { min: 10 }, '反馈问题最小长度应为10'],
      ['一二三四五六七八九十', { min: 10 }, undefined],
      ['abcd', { len: 6 }, '反馈问题长度应为6'],
      ['abcdef', { len: 6 }, undefined],
      ['abcdef', { len: 6, min: 8 }, '反馈问题最小长度应为8'],
      ['abcdef', { len: 6, max: 5 }, '反馈问题最大长度应为5'],
      ['abcdef', { max: 5 }, '反馈问题最大长度应为5'],
      ['abcde', { max: 5 }, undefined],
      ['ab', { min: 3, max: 5 }, '反馈问题最小长度应为3，最大长度应为5'],
      ['abcdef', { min: 3, max: 5 }, '反馈问题最小长度应为3，最大长度应为5'],
      ['abcd', { min: 3, max: 5 }, undefined],
      ['abc', { len: 0, min: 0, max: 0 }, undefined],
      [12345, { len: 5 }, undefined],
    ])('%j with %j', async (value, lengths, message) => {
      const r = await one(value, { label: '反馈问题', noNull: true, ...lengths })
      expect(r).toEqual(message ? { ok: undefined, toasts: [message] } : { ok: true, toasts: [] })
    })
  })

  it('checks the rule before the length', async () => {
    expect((await one('12345', { label: '手机号', rule: 'mobile', len: 11 })).toasts).toEqual(['手机号格式不正确'])
  })

  it('leaves the form data as it was', () => {
    const data = { v: ' 5 ' }
    validate(data, [{ prop: 'v', rule: 'positive0' }])
    expect(data).toEqual({ v: ' 5 ' })
  })
})
