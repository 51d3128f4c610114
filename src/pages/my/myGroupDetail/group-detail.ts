// The group-buy record detail's layout by `status`, and its fixed hot products.

export type GroupLayout = 'running' | 'succeeded' | 'failed'

/** The query's `status`, 1 when absent or empty, compared as a number: "2" counts as 2, anything else but 1 and 2 fails. */
export function groupLayout(status: string | undefined): GroupLayout {
  const value = status === undefined || status === '' ? 1 : Number(status)
  return value === 1 ? 'running' : value === 2 ? 'succeeded' : 'failed'
}

export interface HotProduct {
  img: number
  name: string
  sale: number
  factory: number
  payNum: number
}

export const productList: HotProduct[] = [
  { img: 1, name: '无线降噪蓝牙耳机 长续航 快充版', sale: 599, factory: 899, payNum: 2342 },
  { img: 2, name: '便携保温杯 316不锈钢 大容量', sale: 29, factory: 69, payNum: 999 },
  { img: 3, name: '轻盈保湿精华液 深层补水 温和修护', sale: 299, factory: 699, payNum: 666 },
  { img: 4, name: '智能手表 心率血氧监测 运动防水', sale: 1599, factory: 2899, payNum: 236 },
  { img: 5, name: '纯棉四件套 亲肤透气 简约条纹', sale: 599, factory: 899, payNum: 2399 },
  { img: 6, name: '家用多功能料理机 破壁静音', sale: 599, factory: 899, payNum: 2399 },
  { img: 1, name: '无线降噪蓝牙耳机', sale: 599, factory: 899, payNum: 2342 },
  { img: 2, name: '便携保温杯', sale: 29, factory: 69, payNum: 999 },
  { img: 3, name: '轻盈保湿精华液 深层补水 温和修护', sale: 299, factory: 699, payNum: 666 },
  { img: 4, name: '智能手表 心率血氧监测 运动防水', sale: 1599, factory: 2899, payNum: 236 },
]
