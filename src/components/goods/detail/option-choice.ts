// The option choice of the goods detail: a sparse record of chosen values per group, the "已选" text,
// the combination key that names a SKU, and the buy-now parameters.

/** Per group index: the chosen value, or "" after a clear; a group never tapped has no entry. */
export type OptionChoice = string[]

export interface OptionState {
  selectArr: OptionChoice
  /** Per group index: the highlighted chip, -1 after a clear. */
  subIndex: number[]
}

/** A tap on value `value` at index `index` of group `group`; the same chip again clears the group. */
export function chooseOption(state: OptionState, group: number, value: string, index: number): OptionState {
  const selectArr = state.selectArr.slice()
  const subIndex = state.subIndex.slice()
  if (!(group in selectArr) || selectArr[group] !== value) {
    selectArr[group] = value
    subIndex[group] = index
  } else {
    selectArr[group] = ''
    subIndex[group] = -1
  }
  return { selectArr, subIndex }
}

/** Groups 0 up to the highest tapped one, joined by "、"; untapped or cleared groups give empty pieces. */
export function selectedText(selectArr: OptionChoice): string {
  return Array.from({ length: selectArr.length }, (_, i) => selectArr[i] ?? '').join('、')
}

/** "0:A,1:B": every tapped group (cleared ones too) by ascending index. */
export function comboKey(selectArr: OptionChoice): string {
  const pieces: string[] = []
  selectArr.forEach((value, group) => pieces.push(`${group}:${value}`))
  return pieces.join(',')
}

/** The SKU record under `key`, or 0 when the key names none. */
export function skuFor(skuList: unknown, key: string): Record<string, unknown> | 0 {
  if (!skuList || typeof skuList !== 'object' || !Object.hasOwn(skuList, key)) return 0
  const sku = (skuList as Record<string, unknown>)[key]
  return sku && typeof sku === 'object' ? (sku as Record<string, unknown>) : 0
}

/** Buy-now parameters: `pro_id` only while a SKU record is selected. */
export function buyParams(mallId: unknown, qty: number, skuinfo: Record<string, unknown> | 0): Record<string, unknown> {
  const params: Record<string, unknown> = { mall_id: mallId, qty }
  if (skuinfo && typeof skuinfo === 'object' && skuinfo.products_id !== undefined && skuinfo.products_id !== null) {
    params.pro_id = skuinfo.products_id
  }
  return params
}
