// The service's pictures and the demonstration pictures: small SVG drawings chosen by the picture's name
// (goods, avatars, class and status icons, stamps, QR codes, backgrounds). No picture carries text; the
// same name always gives the same picture.
const palette = ['#2767ae', '#eb0909', '#f59a23', '#07c160', '#7232dd', '#1989fa', '#ee0a24', '#ff976a']
/**
 * As long as `palette`, so one tone taken modulo the length picks the same position in both: tone
 * 9 gives entry 1 of each.
 */
const soft = ['#fde8e8', '#e8f0fb', '#fff1dc', '#e3f7ea', '#efe8fb', '#e6f4ff', '#fdeaec', '#fff0e8']
const RED = '#e41f19'

/**
 * The shift keeps the value an unsigned 32-bit number, so it can be used with `%` as an array
 * index without going negative. "ab" gives 97 × 31 + 98 = 3105, and an empty name gives 0.
 * Changing this recolours the pictures that take their seed from it.
 */
function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** Draws in a 100-unit square in one ink colour; details inside the ink are in the paper colour. */
type Drawing = (ink: string, paper?: string) => string

/**
 * Gives attributes to place inside a tag, not an element. `fill="none"` matters: SVG fills open
 * paths in black by default, so an arc or a tick would become a solid patch.
 */
const line = (ink: string, width = 6) => `fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

// Things for sale, one for each goods class (1 to 10), also the class icons.
const goodsDrawings: Drawing[] = [
  // digital: headphones
  (c) => `<path d="M22 60V50a28 28 0 0 1 56 0v10" ${line(c, 7)}/><rect x="16" y="56" width="16" height="26" rx="6" fill="${c}"/><rect x="68" y="56" width="16" height="26" rx="6" fill="${c}"/>`,
  // clothes: a T-shirt
  (c) => `<path d="M36 18l-22 12 8 16 10-5v41h36V41l10 5 8-16-22-12c-2 7-8 11-14 11s-12-4-14-11z" fill="${c}"/>`,
  // beauty: a cream jar and a lipstick
  (c) => `<rect x="14" y="44" width="42" height="36" rx="8" fill="${c}"/><rect x="18" y="34" width="34" height="12" rx="4" fill="${c}" fill-opacity="0.6"/><rect x="64" y="46" width="18" height="34" rx="3" fill="${c}"/><path d="M66 46V30l14-8v24z" fill="${c}" fill-opacity="0.6"/>`,
  // food: a gift box
  (c, p = '#fff') => `<rect x="16" y="40" width="68" height="44" rx="4" fill="${c}"/><rect x="12" y="30" width="76" height="14" rx="4" fill="${c}" fill-opacity="0.7"/><rect x="46" y="30" width="8" height="54" fill="${p}" fill-opacity="0.8"/><path d="M50 30c-6-12-20-14-20-4 0 4 8 4 20 4zm0 0c6-12 20-14 20-4 0 4-8 4-20 4z" ${line(c, 5)}/>`,
  // home: a mug
  (c) => `<path d="M20 30h46v40a12 12 0 0 1-12 12H32a12 12 0 0 1-12-12z" fill="${c}"/><path d="M66 40h6a10 10 0 0 1 0 20h-6" ${line(c, 6)}/><path d="M34 12c-4 6 4 8 0 14M48 12c-4 6 4 8 0 14" ${line(c, 4)}/>`,
  // toys: building blocks
  (c) => `<rect x="14" y="52" width="32" height="30" rx="3" fill="${c}"/><rect x="54" y="52" width="32" height="30" rx="3" fill="${c}" fill-opacity="0.7"/><rect x="34" y="20" width="32" height="30" rx="3" fill="${c}" fill-opacity="0.85"/><circle cx="42" cy="16" r="4" fill="${c}"/><circle cx="58" cy="16" r="4" fill="${c}"/>`,
  // sport: a dumbbell
  (c) => `<rect x="12" y="34" width="12" height="32" rx="3" fill="${c}"/><rect x="24" y="28" width="12" height="44" rx="3" fill="${c}"/><rect x="64" y="28" width="12" height="44" rx="3" fill="${c}"/><rect x="76" y="34" width="12" height="32" rx="3" fill="${c}"/><rect x="36" y="45" width="28" height="10" fill="${c}" fill-opacity="0.7"/>`,
  // books: an open book and a pen
  (c, p = '#fff') => `<path d="M50 30c-10-8-24-8-36-4v50c12-4 26-4 36 4 10-8 24-8 36-4V26c-12-4-26-4-36 4z" fill="${c}"/><path d="M50 30v50" stroke="${p}" stroke-width="3"/><path d="M24 40h16M24 50h16M60 40h16M60 50h16" stroke="${p}" stroke-opacity="0.7" stroke-width="3"/>`,
  // jewellery: a ring with a gem
  (c) => `<circle cx="50" cy="62" r="22" ${line(c, 8)}/><path d="M38 30l6-10h12l6 10-12 12z" fill="${c}"/>`,
  // car goods: a car
  (c, p = '#fff') => `<path d="M14 62l8-20c2-5 6-8 12-8h32c6 0 10 3 12 8l8 20v14H14z" fill="${c}"/><path d="M28 46l4-6h36l4 6z" fill="${p}" fill-opacity="0.7"/><circle cx="30" cy="76" r="8" fill="${p}"/><circle cx="30" cy="76" r="5" fill="${c}"/><circle cx="70" cy="76" r="8" fill="${p}"/><circle cx="70" cy="76" r="5" fill="${c}"/>`,
]

/**
 * Keep each drawing within 0 to 100 on both axes, since `place` scales by that square. Details
 * that should look cut out take the paper colour, which falls back to white; badgePicture passes
 * its own colour, so there they look like holes in the icon.
 */
const icons: Record<string, Drawing> = {
  person: (c) => `<circle cx="50" cy="38" r="16" fill="${c}"/><path d="M20 84c2-18 14-28 30-28s28 10 30 28z" fill="${c}"/>`,
  people: (c) => `<circle cx="38" cy="38" r="13" fill="${c}"/><path d="M14 80c2-15 11-23 24-23s22 8 24 23z" fill="${c}"/><circle cx="66" cy="34" r="11" fill="${c}" fill-opacity="0.6"/><path d="M60 52c12-2 24 6 26 22H68" fill="${c}" fill-opacity="0.6"/>`,
  personPlus: (c) => `<circle cx="40" cy="38" r="14" fill="${c}"/><path d="M14 82c2-16 12-25 26-25s24 9 26 25z" fill="${c}"/><path d="M76 28v24M64 40h24" ${line(c, 6)}/>`,
  wallet: (c, p = '#fff') => `<rect x="14" y="26" width="72" height="52" rx="8" fill="${c}"/><rect x="56" y="42" width="30" height="20" rx="5" fill="${p}" fill-opacity="0.8"/><circle cx="66" cy="52" r="4" fill="${c}"/>`,
  truck: (c, p = '#fff') => `<rect x="10" y="28" width="50" height="38" rx="4" fill="${c}"/><path d="M60 40h16l12 14v12H60z" fill="${c}" fill-opacity="0.75"/><circle cx="28" cy="72" r="8" fill="${c}" stroke="${p}" stroke-width="3"/><circle cx="72" cy="72" r="8" fill="${c}" stroke="${p}" stroke-width="3"/>`,
  box: (c, p = '#fff') => `<path d="M50 14l34 16v40L50 86 16 70V30z" fill="${c}"/><path d="M16 30l34 16 34-16M50 46v40" stroke="${p}" stroke-opacity="0.8" stroke-width="3" fill="none"/>`,
  // Order matters: the paper disc covers the sheet's lower right corner before the tick is drawn
  // on it in ink.
  signed: (c, p = '#fff') => `<rect x="20" y="12" width="52" height="70" rx="6" fill="${c}"/><path d="M30 30h32M30 42h24" stroke="${p}" stroke-width="4" stroke-linecap="round"/><circle cx="70" cy="70" r="16" fill="${p}"/><path d="M62 70l6 6 10-12" ${line(c, 5)}/>`,
  closed: (c) => `<circle cx="50" cy="50" r="34" ${line(c, 7)}/><path d="M38 38l24 24M62 38L38 62" ${line(c, 7)}/>`,
  pin: (c, p = '#fff') => `<path d="M50 88S22 58 22 40a28 28 0 0 1 56 0c0 18-28 48-28 48z" fill="${c}"/><circle cx="50" cy="40" r="10" fill="${p}"/>`,
  chat: (c, p = '#fff') => `<path d="M18 24h64a6 6 0 0 1 6 6v36a6 6 0 0 1-6 6H44L28 84V72H18a6 6 0 0 1-6-6V30a6 6 0 0 1 6-6z" fill="${c}"/><circle cx="34" cy="48" r="5" fill="${p}"/><circle cx="50" cy="48" r="5" fill="${p}"/><circle cx="66" cy="48" r="5" fill="${p}"/>`,
  clock: (c) => `<circle cx="50" cy="50" r="34" ${line(c, 7)}/><path d="M50 30v20l14 10" ${line(c, 7)}/>`,
  play: (c, p = '#fff') => `<circle cx="50" cy="50" r="36" fill="${c}"/><path d="M42 34l22 16-22 16z" fill="${p}"/>`,
  arrow: (c) => `<path d="M18 50h58M56 30l20 20-20 20" ${line(c, 8)}/>`,
  check: (c, p = '#fff') => `<circle cx="50" cy="50" r="36" fill="${c}"/><path d="M32 51l12 12 24-26" ${line(p, 8)}/>`,
  shield: (c, p = '#fff') => `<path d="M50 12l32 12v24c0 20-14 34-32 40-18-6-32-20-32-40V24z" fill="${c}"/><path d="M36 50l10 10 18-20" ${line(p, 7)}/>`,
  bolt: (c) => `<path d="M56 8L22 56h24l-6 36 36-50H52z" fill="${c}"/>`,
  document: (c, p = '#fff') => `<path d="M22 10h40l18 18v62H22z" fill="${c}"/><path d="M62 10v18h18" fill="${p}" fill-opacity="0.5"/><path d="M32 44h36M32 56h36M32 68h24" stroke="${p}" stroke-width="4" stroke-linecap="round"/>`,
  bank: (c) => `<path d="M50 12l38 20H12z" fill="${c}"/><rect x="14" y="78" width="72" height="10" fill="${c}"/><path d="M24 38v34M42 38v34M58 38v34M76 38v34" ${line(c, 8)}/>`,
  eye: (c) => `<path d="M8 50c10-18 26-28 42-28s32 10 42 28c-10 18-26 28-42 28S18 68 8 50z" ${line(c, 7)}/><circle cx="50" cy="50" r="12" fill="${c}"/>`,
  eyeClosed: (c) => `<path d="M8 42c10 16 26 24 42 24s32-8 42-24" ${line(c, 7)}/><path d="M22 58l-8 10M40 64l-3 12M60 64l3 12M78 58l8 10" ${line(c, 6)}/>`,
  cross: (c) => `<circle cx="50" cy="50" r="40" fill="none" stroke="${c}" stroke-width="6"/><path d="M34 34l32 32M66 34L34 66" ${line(c, 7)}/>`,
  frame: (c, p = '#fff') => `<rect x="12" y="20" width="76" height="60" rx="6" fill="${c}"/><circle cx="34" cy="40" r="8" fill="${p}"/><path d="M18 74l22-22 14 14 10-10 20 18z" fill="${p}" fill-opacity="0.85"/>`,
  hourglass: (c) => `<path d="M28 14h44M28 86h44" ${line(c, 7)}/><path d="M32 16c0 18 36 18 36 34S32 66 32 84h36c0-18-36-18-36-34s36-16 36-34z" fill="${c}"/>`,
  ticket: (c, p = '#fff') => `<path d="M12 30h76v12a8 8 0 0 0 0 16v12H12V58a8 8 0 0 0 0-16z" fill="${c}"/><path d="M62 34v32" stroke="${p}" stroke-width="3" stroke-dasharray="4 4"/>`,
  flag: (c) => `<path d="M26 12v76" ${line(c, 7)}/><path d="M30 16h46l-10 16 10 16H30z" fill="${c}"/>`,
  bag: (c) => `<path d="M22 34h56l-4 50H26z" fill="${c}"/><path d="M36 40V28a14 14 0 0 1 28 0v12" ${line(c, 6)}/>`,
}

// Brand logos: simple marks, one per brand number.
const brandMarks: Drawing[] = [icons.bag, icons.flag, icons.bolt, icons.shield, icons.ticket, icons.box, icons.chat, icons.frame]

/** A drawing scaled into a box of the picture. */
function place(drawing: string, x: number, y: number, size: number): string {
  // SVG applies the scale first and the shift second, so x and y stay in picture units. With size
  // 360 the factor is 3.6, and the drawing's centre (50, 50) lands at x + 180, y + 180.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${drawing}</g>`
}

function svg(width: number, height: number, body: string): string {
  // The viewBox equals the size, so callers reckon in pixels. `body` goes in unescaped; the
  // functions here build it from numbers, colours and fixed drawings and never from the name
  // itself, which keeps file names out of the pictures.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** An object on a soft square, as goods pictures are shot. */
function goodsPicture(kind: number, tone: number, width: number, height: number): string {
  const colour = palette[tone % palette.length]
  // The object takes 60% of the shorter side and is centred: in 750 × 500 it is 300 wide and
  // starts at (225, 100). The shadow sits 0.46 of that size below the middle, close to the lower
  // edge of the object's box, and is painted first so the object covers it.
  const size = Math.min(width, height) * 0.6
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${soft[tone % soft.length]}"/>` +
      `<ellipse cx="${width / 2}" cy="${height / 2 + size * 0.46}" rx="${size * 0.4}" ry="${size * 0.06}" fill="#000" fill-opacity="0.08"/>` +
      place(goodsDrawings[kind % goodsDrawings.length](colour), (width - size) / 2, (height - size) / 2, size),
  )
}

/** Specks of grain over the whole picture, from the seed: the fine detail a photo has and a flat drawing lacks. */
function grain(seed: number, width: number, height: number, count: number): string {
  // The seed alone starts the sequence, so the same name always gets the same specks.
  let bits = seed || 1
  const next = (range: number) => {
    // The product can pass 2^53 and is then rounded, which costs low bits but gives the same
    // result each time. Exact integer multiplication would give another sequence, and so other
    // pictures.
    bits = (bits * 1103515245 + 12345) >>> 0
    // Dropping 8 bits leaves 24, and dividing by 2^24 gives a fraction below 1. Rounding makes
    // both ends possible: next(3) gives 0, 1, 2 or 3, with 0 and 3 half as likely as the others.
    return Math.round(((bits >>> 8) / 0x1000000) * range)
  }
  let dark = ''
  let light = ''
  for (let i = 0; i < count; i++) {
    // Each speck draws four numbers in the order x, y, width, height; reordering them changes all
    // the grain. Width and height run from 2 to 5. The last stroke goes back only 2 before
    // closing, so a speck wider than 2 gets a slanted side.
    const speck = `M${next(width)} ${next(height)}h${2 + next(3)}v${2 + next(3)}h-2z`
    // Odd specks are dark and even ones light, so a count of 50 gives 25 of each.
    if (i % 2) dark += speck
    else light += speck
  }
  // All specks of one shade share a single path, which spares repeating the tag and its fill for
  // each speck.
  return `<path d="${dark}" fill="#000" fill-opacity="0.06"/><path d="${light}" fill="#fff" fill-opacity="0.35"/>`
}

/**
 * A service goods picture as a product shot: lit backdrop, shaded object, grain. Chrome does not count a picture
 * as the largest paint when it holds too few bytes for its shown area, which a flat drawing does at a detail's size.
 */
function goodsPhoto(kind: number, tone: number, width: number, height: number, seed: number): string {
  const colour = palette[tone % palette.length]
  const size = Math.min(width, height) * 0.6
  const drawing = goodsDrawings[kind % goodsDrawings.length]
  // Placement is fixed here so that the object can be drawn twice in exactly the same spot, once
  // in colour and once in the shading gradient.
  const at = (ink: string) => place(drawing(ink), (width - size) / 2, (height - size) / 2, size)
  // Later parts cover earlier ones: backdrop, floor, shadow, object, shading, grain. In a
  // 600-pixel square the floor begins at 432. The shading pass reuses the object's own shapes, so
  // light and shade stay inside its outline, and the gradient stretches over each shape
  // separately.
  return svg(
    width,
    height,
    `<defs><radialGradient id="l" cx="0.35" cy="0.3" r="0.9"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${soft[tone % soft.length]}"/></radialGradient>` +
      `<linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.45"/><stop offset="0.5" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.25"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#l)"/>` +
      `<rect y="${height * 0.72}" width="${width}" height="${height * 0.28}" fill="#000" fill-opacity="0.03"/>` +
      `<ellipse cx="${width / 2}" cy="${height / 2 + size * 0.46}" rx="${size * 0.42}" ry="${size * 0.07}" fill="#000" fill-opacity="0.12"/>` +
      at(colour) +
      at('url(#s)') +
      grain(seed, width, height, 50),
  )
}

/** An icon on a transparent ground, filling most of the box. */
function iconPicture(drawing: Drawing, ink: string, width: number, height: number): string {
  // Leaves a twentieth of the shorter side free at each edge: in a 96-pixel box the icon is 86.4
  // wide and starts at 4.8.
  const size = Math.min(width, height) * 0.9
  return svg(width, height, place(drawing(ink), (width - size) / 2, (height - size) / 2, size))
}

/** An icon in white on a round coloured badge. */
function badgePicture(drawing: Drawing, colour: string, width: number, height: number, ink = '#fff'): string {
  const r = Math.min(width, height) / 2
  // At 1.2 times the radius the corners of the icon's square lie about 0.85 r from the centre, so
  // nothing leaves the circle. A 120-pixel box has r = 60 and an icon of 72.
  const size = r * 1.2
  // The badge's colour is passed as the paper, so details inside the icon show the badge through.
  return svg(width, height, `<circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="${colour}"/>` + place(drawing(ink, colour), width / 2 - size / 2, height / 2 - size / 2, size))
}

function avatarPicture(seed: number, width: number, height: number): string {
  const size = Math.min(width, height)
  // The figure is drawn as large as the shorter side and moved down by 8% of it, 48 pixels in a
  // 600 square. One seed picks ground and figure, so eight colour pairs exist.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${soft[seed % soft.length]}"/>` + place(icons.person(palette[seed % palette.length]), (width - size) / 2, (height - size) / 2 + size * 0.08, size),
  )
}

/** A QR-like pattern: three finder squares and modules from the name. */
function qrPicture(seed: number, width: number, height: number): string {
  const n = 25
  // The 4 extra cells leave a blank margin of at least two cells around the 25. Rounding down
  // keeps cells whole: a 96-pixel box gives 3 pixels a cell and a 75-pixel pattern starting at 11.
  // A box under 29 pixels would give cells of size 0.
  const cell = Math.floor(Math.min(width, height) / (n + 4))
  const x0 = Math.round((width - cell * n) / 2)
  const y0 = Math.round((height - cell * n) / 2)
  // Eight cells rather than seven: the finder square plus one blank column and row separating it
  // from the modules. The other two corners are tested by mirroring the column or the row.
  const finder = (col: number, row: number) => col < 8 && row < 8
  let bits = seed || 1
  let cells = ''
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      // Advanced before the skip, so a module depends only on the seed and its place in the grid.
      // Moving this below the `continue` would shift the whole pattern.
      bits = (bits * 1103515245 + 12345) >>> 0
      if (finder(col, row) || finder(n - 1 - col, row) || finder(col, n - 1 - row)) continue
      // Bit 16 decides, well above the low bits that rounding of the large product spoils.
      if ((bits >>> 16) & 1) cells += `M${x0 + col * cell} ${y0 + row * cell}h${cell}v${cell}h-${cell}z`
    }
  }
  // Three nested squares of 7, 5 and 3 cells, dark, white and dark, each set one cell further in;
  // the order of drawing makes the rings.
  const finderAt = (col: number, row: number) => {
    const x = x0 + col * cell
    const y = y0 + row * cell
    return `<rect x="${x}" y="${y}" width="${cell * 7}" height="${cell * 7}" fill="#111"/><rect x="${x + cell}" y="${y + cell}" width="${cell * 5}" height="${cell * 5}" fill="#fff"/><rect x="${x + cell * 2}" y="${y + cell * 2}" width="${cell * 3}" height="${cell * 3}" fill="#111"/>`
  }
  // With 25 cells the far finders start at cell 18 and end at 24. The fourth corner, lower right,
  // keeps ordinary modules.
  return svg(width, height, `<rect width="${width}" height="${height}" fill="#fff"/><path d="${cells}" fill="#111"/>${finderAt(0, 0)}${finderAt(n - 7, 0)}${finderAt(0, n - 7)}`)
}

/** A wide soft background: a gradient with round shapes, quiet enough for text over it. */
function backgroundPicture(colour: string, width: number, height: number, id: string): string {
  // `id` ties the gradient to the rectangle that uses it, so both places must change together. The
  // circles are larger than the room they have: at height 360 the first has its centre at y = 36
  // and a radius of 198, and the part above the edge is cut off.
  return svg(
    width,
    height,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.55"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#${id})"/>` +
      `<circle cx="${width * 0.86}" cy="${height * 0.1}" r="${height * 0.55}" fill="#fff" fill-opacity="0.12"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 1.05}" r="${height * 0.5}" fill="#fff" fill-opacity="0.1"/>`,
  )
}

/** A banner: a background with a row of drawn things. */
function bannerPicture(seed: number, width: number, height: number, things: Drawing[]): string {
  // The second limit keeps room for gaps when the banner is narrow for its height. Three things in
  // 750 × 360 give min(180, 150) = 150, and gaps of (750 - 450) / 4 = 75.
  const size = Math.min(height * 0.5, width / (things.length + 2))
  const gap = (width - size * things.length) / (things.length + 1)
  // The white disc goes under its drawing. At 0.62 of the size its radius is 93 in that example,
  // while neighbours stand 225 apart, so the discs do not touch. Colours move on by one for each
  // thing.
  const drawn = things.map((d, i) => `<circle cx="${gap + i * (size + gap) + size / 2}" cy="${height / 2}" r="${size * 0.62}" fill="#fff" fill-opacity="0.9"/>` + place(d(palette[(seed + i) % palette.length]), gap + i * (size + gap), height / 2 - size / 2, size)).join('')
  // The things are put in just before the closing tag, so they lie over the background. They must
  // not contain a dollar sign, which `replace` reads as a pattern in its replacement text.
  return backgroundPicture(palette[seed % palette.length], width, height, `b${seed % 1000}`).replace('</svg>', `${drawn}</svg>`)
}

/** A landscape: sky, sun and hills, for news and article pictures. */
function scenePicture(seed: number, width: number, height: number): string {
  const sky = soft[seed % soft.length]
  const hill = palette[seed % palette.length]
  // The far ridge is half transparent and drawn first; the near hill is opaque and covers its
  // foot. Heights are shares of the box, so the scene stretches to any shape.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${sky}"/><circle cx="${width * 0.75}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.12}" fill="#f5c542"/>` +
      `<path d="M0 ${height * 0.75}L${width * 0.3} ${height * 0.45}L${width * 0.55} ${height * 0.7}L${width * 0.75} ${height * 0.55}L${width} ${height * 0.8}V${height}H0z" fill="${hill}" fill-opacity="0.55"/>` +
      `<path d="M0 ${height * 0.88}Q${width * 0.5} ${height * 0.7} ${width} ${height * 0.9}V${height}H0z" fill="${hill}"/>`,
  )
}

/** A round stamp with a mark inside, as laid over a used, expired or taken coupon. */
function stampPicture(drawing: Drawing, colour: string, width: number, height: number): string {
  // The 4 pixels make room for the outer half of the ring's stroke. In a 120-pixel box r is 56 and
  // the stroke about 4.5, so the ring ends near 58.2 of the 60 available.
  const r = Math.min(width, height) / 2 - 4
  const size = r * 1.1
  return svg(
    width,
    height,
    `<g transform="rotate(-18 ${width / 2} ${height / 2})"><circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="none" stroke="${colour}" stroke-width="${r * 0.08}"/>` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${r * 0.82}" fill="none" stroke="${colour}" stroke-width="${r * 0.03}" stroke-dasharray="${r * 0.08} ${r * 0.06}"/>` +
      place(drawing(colour), width / 2 - size / 2, height / 2 - size / 2, size) +
      `</g>`,
  )
}

/** A coupon ticket: a coloured card with notched sides and a dashed tear line. */
function ticketPicture(colour: string, width: number, height: number): string {
  // Half the height of each notch: 43.2 at a height of 360. The arcs' sweep flag of 0 bends them
  // into the card; with 1 they would bulge out and be cut off at the edges.
  const notch = height * 0.12
  return svg(
    width,
    height,
    `<path d="M0 0H${width}V${height / 2 - notch}A${notch} ${notch} 0 0 0 ${width} ${height / 2 + notch}V${height}H0V${height / 2 + notch}A${notch} ${notch} 0 0 0 0 ${height / 2 - notch}z" fill="${colour}"/>` +
      `<path d="M${width * 0.32} ${height * 0.1}V${height * 0.9}" stroke="#fff" stroke-opacity="0.7" stroke-width="${Math.max(2, height / 60)}" stroke-dasharray="8 6"/>`,
  )
}

function numberIn(name: string): number | null {
  // Takes the first run of digits: "goods-12-b" gives 12 and "img_show_3x" gives 3. Without digits
  // the result is null, and callers use `??` so that a real 0 is kept.
  const m = /(\d+)/.exec(name)
  return m ? Number(m[1]) : null
}

/** The picture for a file name (no folder, no extension) in a box of the given size; `photo` draws goods as shots. */
function drawingFor(name: string, width: number, height: number, photo = false): string {
  // The whole name is hashed, so "goods-1" and "goods-1-b" get different grain although both hold
  // the number 1.
  const seed = hash(name)
  // The class, goods and detail rules subtract 1 to reach a list index, so their numbers count
  // from 1.
  const n = numberIn(name)
  const badge = (d: Drawing, colour = RED) => badgePicture(d, colour, width, height)
  const icon = (d: Drawing, colour = RED) => iconPicture(d, colour, width, height)
  const status = (d: Drawing) => badgePicture(d, '#fff', width, height, RED)
  // `kind` picks the object and `tone` the colours. For "goods-12-c" the rule below passes kind 11
  // % 10 = 1 and tone 12 + 5 = 17, which is palette entry 1; the suffix changes the colour and
  // leaves the object alone.
  const goods = (kind: number, tone: number) => (photo ? goodsPhoto(kind, tone, width, height, seed) : goodsPicture(kind, tone, width, height))
  // The first matching rule wins, so narrow patterns must stand above wide ones: `^bg_seckill`
  // before `seckill`, both before `^bg_`, and `invoice` before `logo`. Each rule holds a function,
  // so only the chosen picture is drawn.
  const rules: Array<[RegExp, () => string]> = [
    [/qr|ewm|applets/i, () => qrPicture(seed, width, height)],
    [/avatar|tuxedo|^me$|^user/i, () => avatarPicture(seed, width, height)],
    [/^class-/, () => badge(goodsDrawings[((n ?? 1) - 1) % goodsDrawings.length], palette[(n ?? 0) % palette.length])],
    [/^brand-/, () => badge(brandMarks[(n ?? seed) % brandMarks.length], palette[(n ?? 0) % palette.length])],
    [/^bank-/, () => badge(icons.bank, palette[(n ?? 0) % palette.length])],
    // The order's state stands on the red head of its detail: white badges with a red mark.
    [/order_payment/, () => status(icons.wallet)],
    [/order_send/, () => status(icons.truck)],
    [/order_received/, () => status(icons.box)],
    [/order_signed/, () => status(icons.signed)],
    [/order_closed/, () => status(icons.closed)],
    [/tosend|postage|logistics/, () => icon(icons.truck)],
    [/order_address/, () => icon(icons.pin)],
    [/contactmerchant/, () => icon(icons.chat)],
    [/coupon_beused/, () => stampPicture(icons.check, '#bbb', width, height)],
    [/coupon_failure/, () => stampPicture(icons.hourglass, '#bbb', width, height)],
    [/couponcentre_received/, () => stampPicture(icons.check, RED, width, height)],
    [/bg_coupon/, () => ticketPicture(RED, width, height)],
    [/banner_coupon/, () => bannerPicture(1, width, height, [icons.ticket, icons.ticket, icons.ticket])],
    [/img_show/, () => icon(icons.eye, '#333')],
    [/img_hide/, () => icon(icons.eyeClosed, '#333')],
    [/popup_closed/, () => icon(icons.cross, '#fff')],
    [/popup_share/, () => badge(icons.people, '#07c160')],
    [/popup_poster/, () => badge(icons.frame, '#f59a23')],
    [/clock/, () => icon(icons.clock)],
    [/video/, () => icon(icons.play, 'rgba(0,0,0,0.45)')],
    [/arrow/, () => icon(icons.arrow, '#ccc')],
    [/opengroup/, () => badge(icons.flag)],
    [/invitefriends/, () => badge(icons.personPlus)],
    [/spellgroupsuccess|success/, () => icon(icons.check, '#07c160')],
    [/guarantee|falseto/, () => icon(icons.shield)],
    // The flash-sale head's texts stand on this one: a plain background, no drawn things.
    [/^bg_seckill/, () => backgroundPicture(RED, width, height, `s${seed % 1000}`)],
    [/seckill/, () => (width >= height * 2 ? bannerPicture(6, width, height, [icons.bolt, icons.clock, icons.bolt]) : badge(icons.bolt))],
    [/invoice|agreement/, () => icon(icons.document, /logo/.test(name) ? RED : '#2767ae')],
    [/logo/, () => badge(icons.bag)],
    [/bg_balance/, () => backgroundPicture(/amount/.test(name) ? '#e8c07a' : RED, width, height, `w${seed % 1000}`)],
    [/^bg_|^banner/, () => bannerPicture(seed, width, height, [icons.bag, goodsDrawings[seed % 10], icons.ticket])],
    [/^news|^list_/, () => scenePicture(seed, width, height)],
    [/^(goods|detail)-/, () => goods(((n ?? 1) - 1) % goodsDrawings.length, (n ?? 0) + (/-b$/.test(name) ? 3 : /-c$/.test(name) ? 5 : 0))],
  ]
  // When nothing matches, the number or else the hash picks the object. "shoe" has no digits and
  // hashes to 3529451, giving goods drawing 1 and palette entry 3.
  for (const [test, draw] of rules) if (test.test(name)) return draw()
  // Anything else shown in the mall is goods: a picture from its number or its name.
  return goods(n ?? seed, seed)
}

/** A service picture by name (`/img/<name>.svg`), square. */
export function placeholderSvg(name: string): string {
  // The last argument affects only names that end up as goods; an avatar or a QR pattern is the
  // same drawing with or without it.
  return drawingFor(name, 600, 600, true)
}

export interface PictureShape {
  width: number
  height: number
}

/** Size of a demonstration picture, guessed from its file name: backgrounds wide, icons and marks small. */
export function demoPictureShape(path: string): PictureShape {
  // The name keeps its extension here, unlike the one given to drawingFor. Order counts below: the
  // arrow, clock, seckill and video patterns must come before the general `^img_`, or those
  // pictures would all be 120 square.
  const name = path.split('/').pop() ?? ''
  if (/^(bg_|banner)/.test(name)) return { width: 750, height: 360 }
  if (/^(icon_|img_arrow|img_clock)/.test(name)) return { width: 96, height: 96 }
  if (/^img_.*(seckill|video)/.test(name)) return { width: 240, height: 96 }
  if (/^img_/.test(name)) return { width: 120, height: 120 }
  // Looks at the folder, not the name, so "detail/3.jpg" becomes 750 × 500. The `^` alternative is
  // needed because demoPictureSvg has already removed leading slashes.
  if (/(^|\/)detail\//.test(path)) return { width: 750, height: 500 }
  if (name === 'poster.jpg') return { width: 600, height: 600 }
  return { width: 600, height: 600 }
}

/** A demonstration picture for any path, sized by `demoPictureShape`. */
export function demoPictureSvg(path: string): string {
  // With and without a leading slash a path gives the same picture, so app paths and bare ones can
  // be mixed.
  const clean = path.replace(/^\/+/, '')
  const { width, height } = demoPictureShape(clean)
  // Folder and extension are dropped before hashing, so "a/x.png" and "b/x.jpg" share a seed. The
  // folder can still change the size: "detail/3.jpg" is drawn as "3", goods drawing 3, in the 750
  // × 500 box.
  const name = (clean.split('/').pop() ?? clean).replace(/\.(png|jpe?g|gif|svg|webp)$/i, '')
  // `photo` stays false, so goods here are flat drawings without gradients or grain.
  return drawingFor(name, width, height)
}
