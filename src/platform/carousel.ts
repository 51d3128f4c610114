// The kit's carousel with its styles, loaded with the shell's later parts (shell/late-parts.ts): the first screen's
// banners draw their first picture without it.
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'

export { Swipe, SwipeItem } from 'vant/es'
