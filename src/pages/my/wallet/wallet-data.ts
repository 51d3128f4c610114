// The wallet's fixed demonstration figures and offers.

export interface AssetValue {
  label: string
  prefix: string
  /**
   * Whole units; decimals are fixed text in `suffix`. 100 with ".00" reads "100.00", but 12.5
   * would read "12.5.00".
   */
  number: number
  suffix: string
  /**
   * Without a route, a tap on the value opens nothing.
   */
  opens?: 'pages/my/bankCard/bankCard' | 'pages/my/myCoupon/myCoupon'
}

/**
 * The wallet shows the values in this order.
 */
export const ASSETS: AssetValue[] = [
  { label: '余额', prefix: '￥', number: 100, suffix: '.00' },
  { label: '红包', prefix: '￥', number: 0, suffix: '.00' },
  { label: '银行卡', prefix: '', number: 6, suffix: '张', opens: 'pages/my/bankCard/bankCard' },
  { label: '优惠券', prefix: '', number: 2, suffix: '张', opens: 'pages/my/myCoupon/myCoupon' },
  { label: '积分', prefix: '', number: 0, suffix: '' },
  { label: '代金券', prefix: '￥', number: 0, suffix: '.00' },
  { label: '礼品卡', prefix: '', number: 0, suffix: '张' },
]

export interface RechargeOffer {
  amount: string
  offer?: string
  price?: string
  badge?: string
}

/**
 * Amounts repeat: two offers share "5000元", so `amount` cannot identify an entry.
 */
export const OFFERS: RechargeOffer[] = [
  { amount: '5000元', offer: '充5000送3000', price: '￥5000', badge: '新用户专享' },
  { amount: '5000元', offer: '充5000送2000', price: '￥5000', badge: '指定用户专享' },
  { amount: '3000元', offer: '充3000送1000', price: '￥3000', badge: '老用户专享' },
  { amount: '2000元', offer: '充2000送100', price: '￥2000' },
  { amount: '1000元' },
  { amount: '500元' },
]
