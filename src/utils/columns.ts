/** Two columns of a list: the 1st, 3rd, 5th, … items on the left, the 2nd, 4th, … on the right. */
export function splitColumns<T>(items: readonly T[]): [left: T[], right: T[]] {
  return [items.filter((_, i) => i % 2 === 0), items.filter((_, i) => i % 2 === 1)]
}
