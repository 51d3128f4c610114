// The transfer's fee and amount needed, in exact decimals: 0.1 at 3 % is a fee of 0.003, never float noise.
import { isRecord } from '@/utils/read'
import { addDecimal, percentOf } from '@/utils/money'

/** Fee (`amount` × `tax` / 100) and amount needed (the amount itself); both empty while the amount is no number. */
export function transferFigures(amount: unknown, tax: string): { sxf: string; x_money: string } {
  const fee = percentOf(amount, tax)
  const needed = addDecimal(amount, '0')
  if (fee === null || needed === null) return { sxf: '', x_money: '' }
  return { sxf: fee, x_money: needed }
}

/** The fee rate of the stored platform configuration; `current` when there is no record or no rate in it. */
export function storedRate(config: unknown, current: string): string {
  if (!isRecord(config)) return current
  return addDecimal(config.zz_sxf_tax, '0') ?? current
}
