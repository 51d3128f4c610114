// The service's layers: path families may build on one another but never in a circle, and the store knows no
// path family.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { circleOf } from '../../shared/import-circle'

const src = import.meta.dirname

/** The service's source files under `folder` (tests left out), as paths from src/. */
function sourcesIn(folder: string): string[] {
  return readdirSync(join(src, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => join(folder, file))
}

/** The file an import names, as a path from src/; null for a package or a file outside src/. */
function target(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null
  const base = resolve(src, dirname(from), specifier)
  const file = [`${base}.ts`, join(base, 'index.ts')].find((candidate) => existsSync(candidate))
  const path = file ? relative(src, file) : null
  return path && !path.startsWith('..') ? path : null
}

/** Each source file under `folder` and the source files of src/ it imports (type imports included). */
function importsIn(folder = '.'): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of sourcesIn(folder)) {
    const text = readFileSync(join(src, file), 'utf8')
    const named = [...text.matchAll(/^(?:import|export)[^'"]*from\s+'([^']+)'/gm)].map((m) => target(file, m[1]))
    graph.set(file, named.filter((path): path is string => path !== null))
  }
  return graph
}

describe('service imports', () => {
  it('reads imports across folders, of a folder’s index and of types', () => {
    const graph = importsIn()
    expect(graph.get('modules/pay.ts')).toEqual(expect.arrayContaining(['modules/member.ts', 'modules/order.ts', 'modules/purchase.ts', 'core.ts', 'store/index.ts']))
    expect(graph.get('server.ts')).toEqual(expect.arrayContaining(['modules/index.ts', 'store/index.ts', 'socket.ts']))
  })

  it('has no circle anywhere in the service', () => {
    expect(circleOf(importsIn())).toBeNull()
  })

  it('keeps the store free of the modules', () => {
    for (const file of readdirSync(join(src, 'store'))) {
      expect(readFileSync(join(src, 'store', file), 'utf8'), file).not.toMatch(/from '\.\.\/modules/)
    }
  })
})
