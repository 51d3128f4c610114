// Placeholder pictures: an SVG whose colour comes from its name, with the name as caption.
const palette = ['#2767ae', '#eb0909', '#f59a23', '#07c160', '#7232dd', '#1989fa', '#ee0a24', '#ff976a']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function placeholderSvg(name: string): string {
  const color = palette[hash(name) % palette.length]
  const caption = escapeXml(name.slice(0, 24))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600"><rect width="600" height="600" fill="${color}"/><circle cx="300" cy="250" r="110" fill="#fff" fill-opacity="0.25"/><text x="300" y="470" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${caption}</text></svg>`
}
