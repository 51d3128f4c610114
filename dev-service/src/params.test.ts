/*
 * Checks that the parameter readers accept exact forms and refuse the rest with a message. Most
 * cases run a reader through one helper that turns its outcome into a word or message, which
 * tables of inputs are then compared with. Amounts, texts and choices are covered along with whole
 * numbers, including limits and invisible characters.
 */
import { describe, expect, it } from 'vitest'
import { Refusal } from './core'
import { centsParam, choiceParam, intParam, isBlank, parseCents, textParam, yuanText } from './params'

/**
 * Tells a deliberate refusal, reported by its message, from any other error, reported as 'crash'.
 */
const refused = (fn: () => unknown) => {
  try {
    fn()
  } catch (error) {
    return error instanceof Refusal ? error.message : 'crash'
  }
  return 'accepted'
}

describe('strict parameters', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 12', 'refused'],
    ['1e1', 'refused'],
    [[12], 'refused'],
    ['12.5', 'refused'],
    [true, 'refused'],
  ])('int %j -> %j', (value, expected) => {
    const result = refused(() => intParam({ id: value }, 'id'))
    // The helper yields only the outcome, so an accepted value is read a second time to compare
    // the number itself.
    if (expected === 'refused') expect(result).not.toBe('accepted')
    else expect(intParam({ id: value }, 'id')).toBe(expected)
  })

  // The number 0.1 is read as the text "0.1"; its decimals are padded to "10", giving 10 cents.
  // Three decimals, signs and exponents do not match and give null.
  it.each([
    ['12.5', 1250],
    [0.1, 10],
    ['100', 10000],
    ['0.001', null],
    ['-1', null],
    ['1e2', null],
    [' 1', null],
    [['1'], null],
  ])('amount %j is %j cents', (value, cents) => {
    expect(parseCents(value)).toBe(cents)
  })

  it('refuses zero, missing and ill-typed amounts with a message', () => {
    expect(refused(() => centsParam({ money: '0' }, 'money'))).toBe('金额必须大于0')
    expect(refused(() => centsParam({}, 'money'))).toBe('请输入金额')
    expect(refused(() => centsParam({ money: { a: 1 } }, 'money'))).toBe('金额格式错误')
    expect(yuanText(1250)).toBe('12.50')
  })

  it('texts: arrays and objects refused, long texts refused, inherited keys never read', () => {
    expect(refused(() => textParam({ name: ['a'] }, 'name'))).not.toBe('accepted')
    expect(refused(() => textParam({ name: 'x'.repeat(201) }, 'name'))).not.toBe('accepted')
    // Every plain object inherits `constructor`, so only a check for own keys makes it read as
    // absent.
    expect(textParam({}, 'constructor')).toBe('')
    expect(refused(() => choiceParam({ type: 'constructor' }, 'type', ['0', '1']))).not.toBe('accepted')
    expect(choiceParam({ type: 1 }, 'type', ['0', '1'])).toBe('1')
  })

  // With a maximum of 3, three emoji pass although they take 6 UTF-16 units, because characters
  // are counted; four are too long.
  it.each([
    [12, undefined, '格式错误'],
    ['😀'.repeat(3), undefined, 'accepted'],
    ['😀'.repeat(4), undefined, '过长'],
    ['a\nb', 'lines', 'accepted'],
    ['a\r\n', 'lines', 'accepted'],
    ['a\tb', 'lines', 'accepted'],
    ['a\nb', 'line', '含有非法字符'],
    ['a\tb', 'line', '含有非法字符'],
    ['a\u0085b', 'lines', '含有非法字符'],
    ['a\u007fb', 'lines', '含有非法字符'],
    ['a\u202db', 'lines', '含有非法字符'],
    ['a\u2069b', 'line', '含有非法字符'],
    ['a\u200db', 'line', 'accepted'],
    ['\u200b\ufeff\u00ad', 'line', '请填写'],
    [' \u3000 ', 'line', '请填写'],
  ] as const)('text %j in form %s: %s', (value, form, outcome) => {
    const result = refused(() => textParam({ v: value }, 'v', { required: '请填写', max: 3, form }))
    // The label defaults to the key, so the leading "v" is cut off before comparing.
    expect(result === 'accepted' ? result : result.replace(/^v/, '')).toBe(outcome)
  })

  it('a text showing nothing is blank, one visible character is not', () => {
    expect(isBlank('\u200b\u2060\u3164\u00a0')).toBe(true)
    expect(isBlank('\u200b.')).toBe(false)
  })
})
