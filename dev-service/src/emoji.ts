// The chat emoji pictures: small faces drawn here, served under /img/emoji/<name>.png.
type Eyes = 'dot' | 'happy' | 'wink' | 'heart' | 'closed' | 'wide' | 'cross' | 'spiral' | 'line' | 'glasses'
/**
 * Under strict null checks a new kind without a case in mouth() fails to compile, because the
 * function could then end without returning a string.
 */
type Mouth = 'smile' | 'grin' | 'big' | 'open' | 'o' | 'flat' | 'frown' | 'tongue' | 'kiss' | 'wavy' | 'smirk'
type Extra = 'tear' | 'tears' | 'blush' | 'sweat' | 'zzz' | 'question' | 'brows' | 'hand'

interface Face {
  eyes: Eyes
  mouth: Mouth
  /**
   * Painted last, in list order, over the eyes and mouth.
   */
  extras?: Extra[]
  /**
   * Fill colour of the head; emojiSvg uses yellow when it is absent.
   */
  skin?: string
}

/**
 * The keys are the names a picture is asked for, and their order is the order emojiNames returns.
 * Being a Map, it finds nothing for names such as "constructor", which a plain object would answer
 * from its prototype.
 */
const faces = new Map<string, Face>([
  ['smile', { eyes: 'dot', mouth: 'smile' }],
  ['laugh', { eyes: 'happy', mouth: 'big' }],
  ['grin', { eyes: 'dot', mouth: 'grin' }],
  ['wink', { eyes: 'wink', mouth: 'smile' }],
  ['tongue', { eyes: 'wink', mouth: 'tongue' }],
  ['proud', { eyes: 'glasses', mouth: 'smirk' }],
  ['adore', { eyes: 'heart', mouth: 'smile' }],
  ['kiss', { eyes: 'closed', mouth: 'kiss', extras: ['blush'] }],
  ['shy', { eyes: 'closed', mouth: 'smile', extras: ['blush'] }],
  ['tear', { eyes: 'dot', mouth: 'frown', extras: ['tear'] }],
  ['cry', { eyes: 'closed', mouth: 'open', extras: ['tears'] }],
  ['angry', { eyes: 'dot', mouth: 'frown', extras: ['brows'], skin: '#ff8a65' }],
  ['surprise', { eyes: 'wide', mouth: 'open' }],
  ['sleepy', { eyes: 'line', mouth: 'o' }],
  ['sweat', { eyes: 'dot', mouth: 'flat', extras: ['sweat'] }],
  ['puzzled', { eyes: 'dot', mouth: 'flat', extras: ['question'] }],
  ['sleep', { eyes: 'closed', mouth: 'o', extras: ['zzz'] }],
  ['dizzy', { eyes: 'spiral', mouth: 'wavy' }],
  ['silly', { eyes: 'happy', mouth: 'tongue' }],
  ['sad', { eyes: 'dot', mouth: 'frown' }],
  ['snicker', { eyes: 'happy', mouth: 'smirk', extras: ['blush'] }],
  ['cute', { eyes: 'wide', mouth: 'smile', extras: ['blush'] }],
  ['awkward', { eyes: 'line', mouth: 'wavy', extras: ['sweat'] }],
  ['bye', { eyes: 'happy', mouth: 'smile', extras: ['hand'] }],
])

const INK = '#5b3a1a'
/**
 * An open stroke with rounded ends. SVG fills a path black by default, so without fill="none" a
 * curved mouth would become a solid shape.
 */
const line = (d: string, width = 3) => `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${width}" stroke-linecap="round"/>`

/**
 * Draws one eye centred on x. emojiSvg calls it with 22 and 42, ten units either side of the
 * middle at 32; `right` matters only for the kinds whose two eyes differ.
 */
function eye(kind: Eyes, x: number, right: boolean): string {
  switch (kind) {
    case 'dot':
      return `<circle cx="${x}" cy="26" r="3.6" fill="${INK}"/>`
    case 'happy':
      // SVG's y axis points down, so the negative control point bends the curve upwards into an
      // arch; the closed eye uses a positive one and sags.
      return line(`M${x - 5} 28 q5 -7 10 0`)
    case 'wink':
      // Only the eye on the viewer's right shuts; the other is the plain dot.
      return right ? line(`M${x - 5} 27 h10`) : `<circle cx="${x}" cy="26" r="3.6" fill="${INK}"/>`
    case 'heart':
      return `<path d="M${x} 31 l-6 -6 a3.4 3.4 0 0 1 6 -4 a3.4 3.4 0 0 1 6 4 z" fill="#e8384f"/>`
    case 'closed':
      return line(`M${x - 5} 25 q5 5 10 0`)
    case 'wide':
      // The pupil sits one unit below the centre of the white.
      return `<circle cx="${x}" cy="26" r="6" fill="#fff" stroke="${INK}" stroke-width="1.5"/><circle cx="${x}" cy="27" r="3" fill="${INK}"/>`
    case 'cross':
      return line(`M${x - 4} 22 l8 8 M${x + 4} 22 l-8 8`, 2.5)
    case 'spiral':
      return `<circle cx="${x}" cy="26" r="5" fill="none" stroke="${INK}" stroke-width="2"/><circle cx="${x}" cy="26" r="1.8" fill="${INK}"/>`
    case 'line':
      return line(`M${x - 5} 27 h10`)
    case 'glasses':
      // The left lens also draws the bridge, from 22 + 8 = 30 to 34, exactly where the right lens
      // starts (42 - 8). Leaving it out of the right call keeps a second bridge from running past
      // the lens.
      return `<rect x="${x - 8}" y="21" width="16" height="10" rx="4" fill="#222"/>` + (right ? '' : line(`M${x + 8} 25 h4`, 2))
  }
}

/**
 * Unlike eye(), it takes no position: the coordinates are fixed for the 64-unit square, around the
 * middle at x = 32.
 */
function mouth(kind: Mouth): string {
  switch (kind) {
    case 'smile':
      return line('M22 40 q10 9 20 0')
    case 'grin':
      return `<path d="M20 39 h24 q-2 11 -12 11 q-10 0 -12 -11 z" fill="#fff" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>`
    case 'big':
      // The tongue comes second so that it lies on top of the dark mouth.
      return `<path d="M19 37 h26 q-2 15 -13 15 q-11 0 -13 -15 z" fill="#7a2e12"/><ellipse cx="32" cy="48" rx="6" ry="3" fill="#ff7b8a"/>`
    case 'open':
      return `<ellipse cx="32" cy="45" rx="5" ry="7" fill="#7a2e12"/>`
    case 'o':
      return `<circle cx="32" cy="45" r="3.5" fill="#7a2e12"/>`
    case 'flat':
      return line('M24 44 h16')
    case 'frown':
      // The smile's curve turned over: the same width, but the control point is above the ends
      // instead of below.
      return line('M22 48 q10 -9 20 0')
    case 'tongue':
      return line('M22 40 q10 9 20 0') + `<ellipse cx="36" cy="47" rx="4" ry="5" fill="#ff7b8a"/>`
    case 'kiss':
      return line('M30 38 q6 3 0 5 q6 3 0 5', 2.5) + '<path d="M46 40 l-4 -4 a2.4 2.4 0 0 1 4 -3 a2.4 2.4 0 0 1 4 3 z" fill="#e8384f"/>'
    case 'wavy':
      // Each t mirrors the control point before it, so the four pieces of 6 units alternate up and
      // down from x = 20 to 44.
      return line('M20 45 q3 -4 6 0 t6 0 t6 0 t6 0', 2.5)
    case 'smirk':
      return line('M25 45 q9 4 15 -4')
  }
}

/**
 * These positions are fixed as well and fit eyes at 22 and 42, so moving the eyes in emojiSvg
 * means moving tears and brows too.
 */
function extra(kind: Extra): string {
  switch (kind) {
    case 'tear':
      return '<path d="M42 31 q-4 7 0 9 q4 -2 0 -9 z" fill="#4aa3f0"/>'
    case 'tears':
      return '<path d="M19 30 v16" stroke="#4aa3f0" stroke-width="4" stroke-linecap="round"/><path d="M45 30 v16" stroke="#4aa3f0" stroke-width="4" stroke-linecap="round"/>'
    case 'blush':
      return '<ellipse cx="15" cy="36" rx="5" ry="3" fill="#ff8fa3" opacity="0.7"/><ellipse cx="49" cy="36" rx="5" ry="3" fill="#ff8fa3" opacity="0.7"/>'
    case 'sweat':
      return '<path d="M50 10 q-5 8 0 11 q5 -3 0 -11 z" fill="#4aa3f0"/>'
    case 'zzz':
      return `<text x="44" y="16" font-family="sans-serif" font-size="13" font-weight="bold" fill="#4a6fd1">z</text><text x="52" y="9" font-family="sans-serif" font-size="9" font-weight="bold" fill="#4a6fd1">z</text>`
    case 'question':
      return '<text x="46" y="18" font-family="sans-serif" font-size="18" font-weight="bold" fill="#4a6fd1">?</text>'
    case 'brows':
      // Both strokes drop towards the nose, which makes the scowl.
      return line('M16 18 l10 4 M48 18 l-10 4', 3)
    case 'hand':
      // The rightmost transform applies first: the hand is drawn at the origin, tilted 15 degrees
      // anticlockwise, then moved to its place. The palm comes before the fingers, which overlap
      // it.
      return '<g transform="translate(46 42) rotate(-15)"><rect x="0" y="2" width="13" height="14" rx="5" fill="#ffd56b" stroke="#e0a526" stroke-width="1.5"/><rect x="1" y="-6" width="3" height="10" rx="1.5" fill="#ffd56b" stroke="#e0a526"/><rect x="5" y="-8" width="3" height="12" rx="1.5" fill="#ffd56b" stroke="#e0a526"/><rect x="9" y="-6" width="3" height="10" rx="1.5" fill="#ffd56b" stroke="#e0a526"/></g>'
  }
}

export const emojiNames = (): string[] => [...faces.keys()]

/** The picture of an emoji, or null for a name that has none. */
export function emojiSvg(name: string): string | null {
  // The name serves only as a lookup key and is not written into the SVG.
  const face = faces.get(name)
  if (!face) return null
  // The order is the painting order, later parts covering earlier ones, so the head must come
  // first. With its stroke it reaches from 3 to 61 and fits the 64-unit square.
  const body = [
    `<circle cx="32" cy="32" r="28" fill="${face.skin ?? '#ffcc4d'}" stroke="#e0a526" stroke-width="2"/>`,
    eye(face.eyes, 22, false),
    eye(face.eyes, 42, true),
    mouth(face.mouth),
    ...(face.extras ?? []).map(extra),
  ].join('')
  // The xmlns is required for a browser to show the SVG as a standalone image.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>`
}
