// Layout units: 750 to the screen width.
export function unitsToPx(units: number, windowWidth = typeof window === 'undefined' ? 375 : window.innerWidth): number {
  return (units * windowWidth) / 750
}
