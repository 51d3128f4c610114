// The options line of a goods row: every option as "name:value", one after the other.
import { isRecord, textOf } from '@/utils/read'

/** `absent` shows when the row carries no option list at all (the order rows say "默认"). */
export function optionsLine(options: unknown, absent = ''): string {
  if (!Array.isArray(options)) return options === undefined || options === null ? absent : ''
  return options
    .filter(isRecord)
    .map((option) => `${textOf(option.name)}:${textOf(option.value)}`)
    .join('')
}
