// Membership packages and the payments filed with a proof, pending until the platform judges them. Amounts in cents.

export interface Package {
  id: number
  name: string
  subname: string
  /** Cents. */
  money: number
  t_time: number
}

export interface Filing {
  uid: number
  kind: 'package' | 'coins'
  package_id: number
  show_name: string
  recharge_no: string
  add_time: number
  money: number
  images: string[]
  /** 1 pending, 2 done, 3 refused. */
  status: number
}

const seedPackages = (): Package[] => [
  { id: 1, name: '体验套餐', subname: '青铜会员', money: 99_00, t_time: 30 },
  { id: 2, name: '标准套餐', subname: '白银会员', money: 299_00, t_time: 90 },
  { id: 3, name: '尊享套餐', subname: '黄金会员', money: 999_00, t_time: 365 },
  { id: 4, name: '至尊套餐', subname: '钻石会员', money: 2999_00, t_time: 730 },
]

const BASE_TIME = 1_767_225_600

const seedFilings = (): Filing[] => [
  { uid: 1, kind: 'coins', package_id: 0, show_name: '金币充值', recharge_no: 'CZ202601010001', add_time: BASE_TIME, money: 1000_00, images: [], status: 2 },
  { uid: 1, kind: 'coins', package_id: 0, show_name: '金币充值', recharge_no: 'CZ202601020002', add_time: BASE_TIME + 86400, money: 50_00, images: [], status: 3 },
]

export class Filings {
  readonly packages = seedPackages()
  readonly rows = seedFilings()
  /** Proofs some filing holds: each counts once. */
  readonly usedProofs = new Set<string>()
}
