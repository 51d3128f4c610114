/*
 * Calls `ledgerRow` directly with an entry and a field map and compares the row it returns. Signed
 * rows use the map from `balanceFields`; the unsigned case builds its own, with a label, a picture
 * field and a service time.
 */
import { describe, expect, it } from 'vitest'
import { balanceFields, expendIcon, incomeIcon, ledgerRow, noteOf, type LedgerFields } from './ledger'

const entry = (type: unknown) => ({ type, title: '转入', pay_no: 'P001', show_time: '2026-01-05 10:00', money: '12.50', remark: '备注一' })

describe('ledger row', () => {
  // Loosely compared, an empty text equals 0, so its row holds the rule to a strict comparison.
  it.each([
    [0, '-12.50', true, expendIcon],
    ['0', '-12.50', true, expendIcon],
    [1, '+12.50', false, incomeIcon],
    [2, '+12.50', false, incomeIcon],
    [null, '+12.50', false, incomeIcon],
    [undefined, '+12.50', false, incomeIcon],
    ['', '+12.50', false, incomeIcon],
  ])('type %j shows %s (expense %s)', (type, amount, expense, icon) => {
    const row = ledgerRow(entry(type), balanceFields(true), true)
    expect(row).toMatchObject({ amount, expense, icon, title: '转入', number: 'P001', time: '2026-01-05 10:00', note: '备注: 备注一' })
  })

  it('leaves the number out where the route shows none, and shows missing fields empty', () => {
    // An amount that is an object reads as empty text, which leaves the sign alone.
    expect(ledgerRow({ type: 1, money: { x: 1 } }, balanceFields(false), true)).toMatchObject({ number: null, amount: '+', title: '', note: '备注: ' })
  })

  it('unsigned rows: the label before the amount, the own picture or the income icon, a formatted service time', () => {
    const fields: LedgerFields = { title: 'title', number: 'pay_no', time: 'add_time', timeFormat: 1, amount: 'num', amountLabel: '币:', icon: 'user_avatar', note: noteOf('状态: ', 'status_txt') }
    const withPicture = ledgerRow({ type: 0, num: 3, user_avatar: 'a.png', add_time: 0, status_txt: '等待' }, fields, false)
    expect(withPicture).toMatchObject({ amount: '币:3', expense: true, icon: 'a.png', note: '状态: 等待' })
    const without = ledgerRow({ type: 0, num: 3, user_avatar: '', add_time: 1767571200 }, fields, false)
    // The empty picture falls back to the income icon even though type 0 is an expense.
    expect(without.icon).toBe(incomeIcon)
    // The value is midnight UTC on 5 January, so the open day digit also admits zones where it is
    // still the 4th.
    expect(without.time).toMatch(/^2026-01-0\d \d\d:\d\d:\d\d$/)
  })
})
