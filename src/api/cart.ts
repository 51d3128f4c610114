// The cart (`order/Cart`): its rows, ticks, quantities, removal and the cart's purchase preview.
export const CART_INDEX = 'order/Cart/index'
export const CART_CHECKED = 'order/Cart/checked'
export const CART_NUM = 'order/Cart/num'
export const CART_DEL = 'order/Cart/del'
export const CART_PREVIEW = 'order/Cart/buy'
