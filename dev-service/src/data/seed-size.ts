// How much the seed makes: a setting for measuring long lists, read once on start. A bad value stops the start
// rather than seeding some other size.
export function seedSize(name: string, fallback: number, max = 1_000_000): number {
  const text = process.env[name]
  if (text === undefined || text === '') return fallback
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > max) throw new Error(`${name} must be a whole number from 1 to ${max}, not "${text}"`)
  return Number(text)
}
