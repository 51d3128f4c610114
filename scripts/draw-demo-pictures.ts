// Draws the local pictures of the demonstration screens: one SVG per path in
// src/components/demo/local-pictures.json, written beside the app's other pictures as `<path>.svg`.
// Run after adding a path: npx tsx scripts/draw-demo-pictures.ts (the files are committed).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { demoPictureSvg } from '../dev-service/src/pictures'

const root = join(import.meta.dirname, '..')
const paths = JSON.parse(readFileSync(join(root, 'src/components/demo/local-pictures.json'), 'utf8')) as string[]
for (const path of paths) {
  if (!/^\/static\/images\/[\w/.-]+$/.test(path) || path.includes('..')) throw new Error(`not a local picture path: ${path}`)
  const file = join(root, 'src', `${path.slice(1)}.svg`)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, `${demoPictureSvg(path)}\n`)
}
console.log(`drew ${paths.length} pictures`)
