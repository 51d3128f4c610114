// Draws the tab-bar pictures as small PNGs (run once; the files are committed).
import { deflateSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'

const SIZE = 48
/**
 * Samples per pixel side: 4 × 4 = 16 samples, so edge opacity moves in steps of 1/16.
 */
const SS = 4

/**
 * The CRC-32 that PNG demands, worked out bit by bit without a table. The last `>>> 0` makes the
 * result unsigned, as `writeUInt32BE` refuses negative numbers.
 */
function crc32(buf) {
  let c, crc = 0xffffffff
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    crc = (crc >>> 8) ^ c
  }
  return (crc ^ 0xffffffff) >>> 0
}
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}
function png(alpha, [r, g, b]) {
  // Each row is one filter byte and 48 × 4 colour bytes, 193 in all; the filter byte 0 means the
  // row is stored unfiltered.
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0
    for (let x = 0; x < SIZE; x++) {
      const o = y * (SIZE * 4 + 1) + 1 + x * 4
      // The colour is the same in every pixel and only the alpha draws the shape: a coverage of
      // 0.5 becomes 128.
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = Math.round(alpha[y * SIZE + x] * 255)
    }
  }
  const ihdr = Buffer.alloc(13)
  // Bit depth 8 and colour type 6 (RGBA). The three bytes after them stay 0: standard compression
  // and filtering, no interlacing.
  ihdr.writeUInt32BE(SIZE, 0); ihdr.writeUInt32BE(SIZE, 4); ihdr[8] = 8; ihdr[9] = 6
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
/**
 * Shapes are tested in coordinates from 0 to 1 with y pointing down, at the centre of each sample
 * cell; the first sample lies at 0.125 / 48.
 */
function render(inside) {
  const alpha = new Float32Array(SIZE * SIZE)
  for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) {
    let hit = 0
    for (let sy = 0; sy < SS; sy++) for (let sx = 0; sx < SS; sx++) if (inside((x + (sx + 0.5) / SS) / SIZE, (y + (sy + 0.5) / SS) / SIZE)) hit++
    alpha[y * SIZE + x] = hit / (SS * SS)
  }
  return alpha
}
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * A point is inside when the three edge products do not have mixed signs, so the corners may run
 * in either direction and a point on an edge counts as inside.
 */
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay)
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}
const union = (...fs) => (x, y) => fs.some((f) => f(x, y))
/**
 * The edge of `b` is cut away with it, since the shapes include their edges.
 */
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)

/**
 * Each key becomes part of a file name. `line` is mostly the filled shape with a smaller one cut
 * out of it.
 */
const shapes = {
  index: {
    fill: union(tri(0.5, 0.1, 0.08, 0.48, 0.92, 0.48), rect(0.2, 0.45, 0.8, 0.88)),
    line: minus(union(tri(0.5, 0.1, 0.08, 0.48, 0.92, 0.48), rect(0.2, 0.45, 0.8, 0.88)), union(tri(0.5, 0.2, 0.22, 0.45, 0.78, 0.45), rect(0.28, 0.45, 0.72, 0.8))),
  },
  cart: {
    fill: union(tri(0.1, 0.2, 0.92, 0.3, 0.8, 0.64), tri(0.1, 0.2, 0.8, 0.64, 0.26, 0.64), circle(0.32, 0.82, 0.08), circle(0.74, 0.82, 0.08)),
    line: union(minus(union(tri(0.1, 0.2, 0.92, 0.3, 0.8, 0.64), tri(0.1, 0.2, 0.8, 0.64, 0.26, 0.64)), union(tri(0.22, 0.3, 0.8, 0.36, 0.74, 0.56), tri(0.22, 0.3, 0.74, 0.56, 0.32, 0.56))), circle(0.32, 0.82, 0.08), circle(0.74, 0.82, 0.08)),
  },
  classify: {
    fill: union(rect(0.12, 0.12, 0.44, 0.44), rect(0.56, 0.12, 0.88, 0.44), rect(0.12, 0.56, 0.44, 0.88), circle(0.72, 0.72, 0.17)),
    line: union(
      minus(rect(0.12, 0.12, 0.44, 0.44), rect(0.19, 0.19, 0.37, 0.37)),
      minus(rect(0.56, 0.12, 0.88, 0.44), rect(0.63, 0.19, 0.81, 0.37)),
      minus(rect(0.12, 0.56, 0.44, 0.88), rect(0.19, 0.63, 0.37, 0.81)),
      minus(circle(0.72, 0.72, 0.17), circle(0.72, 0.72, 0.1)),
    ),
  },
  my: {
    fill: union(circle(0.5, 0.32, 0.2), minus(circle(0.5, 1.02, 0.42), rect(0, 0.9, 1, 1))),
    line: union(minus(circle(0.5, 0.32, 0.2), circle(0.5, 0.32, 0.13)), minus(minus(circle(0.5, 1.02, 0.42), circle(0.5, 1.02, 0.35)), rect(0, 0.9, 1, 1)), rect(0.08, 0.84, 0.92, 0.9)),
  },
}
const grey = [0x66, 0x66, 0x66], red = [0xeb, 0x09, 0x09]
// The paths are relative to the working directory, so run this from the project root; the folder
// must already exist.
for (const [name, shape] of Object.entries(shapes)) {
  writeFileSync(`src/static/images/tabbar/icon_${name}.png`, png(render(shape.line), grey))
  writeFileSync(`src/static/images/tabbar/icon_${name}_fill.png`, png(render(shape.fill), red))
}
