/*
 * Flattens each time-axis step to one "mark|title|text|time" string, so that whole steps can be
 * compared in a single assertion. The accent is the one thing this form drops, so the last case
 * reads the text pieces directly.
 */
import { describe, expect, it } from 'vitest'
import type { TrackingStep } from '@/api/order'
import { timeAxis } from './steps'

const summary = (logList: TrackingStep[]) => timeAxis(logList).map((s) => `${s.mark}|${s.title}|${s.text.map((t) => t.text).join('')}|${s.time}`)

describe('logistics time axis', () => {
  it('shows only the six fixed steps without tracking steps', () => {
    expect(summary([]).map((s) => s.split('|')[1])).toEqual(['已签收', '派送中', '仓库处理中', '已下单', '温馨提示', '已下单'])
  })

  // The two fixed steps come first, so tracking steps begin at index 2; two of them make 6 + 2 = 8
  // steps.
  it('puts the first tracking step under "状态" with the lorry and the rest as dots, in list order, dates as they come', () => {
    const steps = summary([
      { msg: '快件已到达广州', date: '2026-01-06 10:00' },
      { msg: '快件已发出', date: '20260105' },
    ])
    expect(steps.slice(2, 4)).toEqual(['lorry|状态|快件已到达广州|2026-01-06 10:00', 'dot||快件已发出|20260105'])
    expect(steps).toHaveLength(8)
    expect(steps[4]).toMatch(/^house\|仓库处理中/)
  })

  it('marks the masked courier number as the accent', () => {
    expect(timeAxis([])[1].text.filter((t) => t.accent).map((t) => t.text)).toEqual(['138******55'])
  })
})
