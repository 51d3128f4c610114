// The goods detail's own header: transparent over the banner, white once a window width is scrolled.

export interface HeaderFade {
  opcity: number
  iconOpcity: number
}

export const HEADER_START: HeaderFade = { opcity: 0, iconOpcity: 0.5 }

/** The fade after a scroll to `scrollTop`; `scrollH` is the window width, 0 until it is read. */
export function headerFade(scrollTop: number, scrollH: number, current: HeaderFade): HeaderFade {
  // Until the width is known the ratio means nothing: the start values hold.
  if (!(scrollH > 0)) return current
  const ratio = Math.max(Number(scrollTop) || 0, 0) / scrollH
  if (current.opcity >= 1 && ratio >= 1) return current
  return { opcity: ratio, iconOpcity: 0.5 * Math.max(0, 1 - ratio) }
}
