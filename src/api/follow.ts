// The shops and goods the member follows.
export const FOLLOW_LIST = 'shop/Follow/index'
