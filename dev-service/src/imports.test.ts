// The service's layers: path families may build on one another but never in a circle, and the store knows no
// path family.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const src = import.meta.dirname

/** The files of `folder` (tests left out) and the files of the same folder each one imports. */
function importsIn(folder: string): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of readdirSync(join(src, folder))) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue
    const text = readFileSync(join(src, folder, file), 'utf8')
    const local = [...text.matchAll(/^(?:import|export)[^'"]*from\s+'\.\/([\w-]+)'/gm)].map((m) => `${m[1]}.ts`)
    graph.set(file, local)
  }
  return graph
}

/** One circle of imports as the files along it, or null. */
function circleOf(graph: Map<string, string[]>): string[] | null {
  const done = new Set<string>()
  const path: string[] = []
  const visit = (file: string): string[] | null => {
    const at = path.indexOf(file)
    if (at >= 0) return [...path.slice(at), file]
    if (done.has(file)) return null
    path.push(file)
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next)
      if (circle) return circle
    }
    path.pop()
    done.add(file)
    return null
  }
  for (const file of graph.keys()) {
    const circle = visit(file)
    if (circle) return circle
  }
  return null
}

describe('service imports', () => {
  it.each([
    ['a line', { 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': [] }, null],
    ['a diamond', { 'a.ts': ['b.ts', 'c.ts'], 'b.ts': ['d.ts'], 'c.ts': ['d.ts'], 'd.ts': [] }, null],
    ['a circle of three', { 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': ['a.ts'] }, ['a.ts', 'b.ts', 'c.ts', 'a.ts']],
    ['a file importing itself', { 'a.ts': ['a.ts'] }, ['a.ts', 'a.ts']],
  ])('finds the circle in %s', (_name, graph, circle) => {
    expect(circleOf(new Map(Object.entries(graph)))).toEqual(circle)
  })

  it('reads the modules’ imports of one another', () => {
    expect(importsIn('modules').get('pay.ts')).toEqual(expect.arrayContaining(['member.ts', 'order.ts', 'purchase.ts']))
  })

  it('has no circle between the modules', () => {
    expect(circleOf(importsIn('modules'))).toBeNull()
  })

  it('keeps the store free of the modules', () => {
    for (const file of readdirSync(join(src, 'store'))) {
      expect(readFileSync(join(src, 'store', file), 'utf8'), file).not.toMatch(/from '\.\.\/modules/)
    }
  })
})
