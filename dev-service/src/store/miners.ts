// Mining: machine types and lots, reservations, owned machines and the members' earnings. Amounts in cents.

export interface MinerType {
  id: number
  title: string
  desc: string
  /** 1 offered, 0 withdrawn. */
  status: number
}

export interface Machine {
  id: number
  type_id: number
  title: string
  qg_ks_time: number
  qg_js_time: number
  bili: number
  jiangli: number
  /** Cents. */
  min: number
  max: number
  /** 1 reservation, 2 rush purchase, 3 ended. */
  status: number
  is_jiesuan: number
}

/** What a member paid into one lot: a reservation or a machine bought in a rush purchase. */
export interface LotEntry {
  uid: number
  machine_id: number
  title: string
  pay_no: string
  add_time: number
  /**
   * The amount paid, in cents: the seeded 500_00 stands for 500.00.
   */
  num: number
}

export interface Reservation extends LotEntry {
  /** 1 waiting, 2 done, 3 returned. */
  status: number
}

export interface OwnedMachine extends LotEntry {
  /** 1 running, 2 done. */
  status: number
  income: number
}

export interface Earnings {
  all_d_money: number
  day_d_money: number
  all_j_money: number
  day_j_money: number
}

const DAY = 86400
const BASE_TIME = 1_767_225_600

const seedTypes = (): MinerType[] => [
  { id: 1, title: '星辰一号矿机', desc: '入门级矿机，单次 100-5000 金币', status: 1 },
  { id: 2, title: '银河二号矿机', desc: '进阶矿机，奖励更高', status: 1 },
  { id: 3, title: '曙光三号矿机', desc: '旗舰矿机，名额有限', status: 1 },
  { id: 4, title: '旧版矿机', desc: '已下架', status: 0 },
]

/**
 * Ids run on across types and statuses, in the order of `counts`. Type 1 takes 1 to 17 (1-3
 * reservation, 4-15 rush purchase, 16-17 ended), type 2 takes 18 to 23 and type 3 takes 24 to 27.
 * The seeded reservations and the owned machine name lots 16 and 17 by number, so changing type
 * 1's counts would point them at other lots.
 */
function seedMachines(types: MinerType[]): Machine[] {
  const list: Machine[] = []
  let id = 1
  // Type 1 has more lots open for rush purchase than one page holds.
  const counts: Record<number, [number, number, number]> = { 1: [3, 12, 2], 2: [2, 3, 1], 3: [1, 2, 1] }
  // Object.entries yields the keys as strings, in ascending order for integer keys; they are
  // turned back into numbers to match `type_id`.
  for (const [typeId, perStatus] of Object.entries(counts)) {
    const type = Number(typeId)
    perStatus.forEach((count, index) => {
      const status = index === 0 ? 1 : index === 1 ? 2 : 3
      for (let i = 0; i < count; i++) {
        // Start days repeat every seven ids: lots 7 and 14 both open at BASE_TIME itself, lot 8
        // one day later.
        const start = BASE_TIME + (id % 7) * DAY
        // An ended lot has `bili` 100, any other a spread value below 100: lot 8 gets 104 % 100 =
        // 4.
        list.push({
          id,
          type_id: type,
          title: `${types.find((t) => t.id === type)?.title ?? '矿机'} 第${id}期`,
          qg_ks_time: start,
          qg_js_time: start + 3 * DAY,
          bili: status === 3 ? 100 : (id * 13) % 100,
          jiangli: 5 + type * 2 + (i % 3),
          min: 100_00,
          max: type === 1 ? 5000_00 : 20000_00,
          status,
          is_jiesuan: ((id - 1) % 4) + 1,
        })
        id++
      }
    })
  }
  return list
}

const seedReservations = (): Reservation[] => [
  { uid: 1, machine_id: 16, title: '星辰一号矿机 第16期', pay_no: 'YY202601010001', add_time: BASE_TIME + DAY, num: 500_00, status: 2 },
  { uid: 1, machine_id: 17, title: '星辰一号矿机 第17期', pay_no: 'YY202601020002', add_time: BASE_TIME + 2 * DAY, num: 200_00, status: 3 },
]

const seedOwned = (): OwnedMachine[] => [
  { uid: 1, machine_id: 16, title: '星辰一号矿机 第16期', pay_no: 'KJ202601010001', add_time: BASE_TIME + DAY, num: 500_00, status: 2, income: 45_50 },
]

export class Miners {
  readonly types = seedTypes()
  /**
   * Field initialisers run from top to bottom, so `types` has to stay above this line, which reads
   * it for the lot titles.
   */
  readonly machines = seedMachines(this.types)
  readonly reservations = seedReservations()
  readonly owned = seedOwned()
  readonly earnings = new Map<number, Earnings>([[1, { all_d_money: 45_50, day_d_money: 3_20, all_j_money: 12_00, day_j_money: 1_00 }]])

  /**
   * A member without an entry gets a new all-zero object that is not put into the map, so changes
   * made to it are lost unless the caller stores it.
   */
  earningsOf(uid: number): Earnings {
    return this.earnings.get(uid) ?? { all_d_money: 0, day_d_money: 0, all_j_money: 0, day_j_money: 0 }
  }
}
