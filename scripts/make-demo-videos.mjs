// Makes the two short demonstration videos: frames drawn here, encoded to WebM (VP8) by ffmpeg.
// Run once with ffmpeg installed (`node scripts/make-demo-videos.mjs`); the files are committed.
import { spawnSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'

const W = 320
const H = 180
const FPS = 24
const SECONDS = 4
const OUT = new URL('../dev-service/media/', import.meta.url)

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255))
}

/** One frame: a sky whose hue drifts, a ball that bounces along, and a progress strip at the foot. */
function frame(index, count, baseHue) {
  const t = index / count
  const pixels = Buffer.alloc(W * H * 3)
  const sky = hsl((baseHue + t * 60) % 360, 0.55, 0.45)
  const ground = hsl((baseHue + 180) % 360, 0.4, 0.3)
  const bx = 30 + t * (W - 60)
  const by = 40 + Math.abs(Math.sin(t * Math.PI * 4)) * -1 * 30 + 80
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const o = (y * W + x) * 3
      let c = y < 140 ? sky.map((v) => Math.round(v * (0.7 + (0.3 * (140 - y)) / 140))) : ground
      if ((x - bx) ** 2 + (y - by) ** 2 < 18 ** 2) c = [255, 255, 255]
      if (y >= H - 6 && x < t * W) c = [235, 9, 9]
      pixels[o] = c[0]
      pixels[o + 1] = c[1]
      pixels[o + 2] = c[2]
    }
  }
  return pixels
}

function make(name, baseHue) {
  const count = FPS * SECONDS
  const frames = Buffer.concat(Array.from({ length: count }, (_, i) => frame(i, count, baseHue)))
  const file = new URL(name, OUT).pathname
  const args = ['-y', '-loglevel', 'error', '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${W}x${H}`, '-r', String(FPS), '-i', '-']
  const encode = ['-c:v', 'libvpx', '-b:v', '250k', '-pix_fmt', 'yuv420p', '-an', '-metadata', 'title=Demonstration', file]
  const run = spawnSync('ffmpeg', [...args, ...encode], { input: frames })
  if (run.status !== 0) throw new Error(`ffmpeg failed for ${name}: ${run.stderr}`)
  console.log(`wrote ${file}`)
}

mkdirSync(OUT, { recursive: true })
make('demo-video.webm', 200)
make('demo-news.webm', 20)
