// How the app's files name one another, read from their source: static and dynamic imports and re-exports with
// the names they take, and in a .vue file the own parts its template uses by tag (the build imports those).
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { basename, dirname, join, relative, resolve } from 'node:path'

export const SRC = resolve(import.meta.dirname, '..')

export interface Import {
  spec: string
  /** The file under src/ it names, or null for a package, a stylesheet or a file outside src/. */
  file: string | null
  /** The names it takes (`default` for a default import); null when it takes the whole module. */
  names: string[] | null
  typeOnly: boolean
}

/** A file's path from src/, as the reports name it. */
export const short = (file: string) => relative(SRC, file)

/** The file under src/ that `spec`, written in `from`, names. */
export function fileOf(from: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null
  if (!base) return null
  const file = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((path) => /\.(ts|vue)$/.test(path) && existsSync(path))
  return file && !relative(SRC, file).startsWith('..') ? file : null
}

const pascal = (name: string) => name.replace(/(^|-)(\w)/g, (_, _dash, letter: string) => letter.toUpperCase())

let parts: Map<string, string> | null = null
/** Own parts by the tag name the build resolves them by (the file's name, PascalCase). */
function partsByTag(): Map<string, string> {
  parts ??= new Map(
    readdirSync(join(SRC, 'components'), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.vue'))
      .map((file) => [pascal(basename(file, '.vue')), join(SRC, 'components', file)]),
  )
  return parts
}

/** The names an import or export clause takes: `default`, the braces' names; null for `* as`. */
function namesOf(clause: string): { names: string[] | null; typeOnly: boolean } {
  const braces = /\{([^}]*)\}/.exec(clause)
  if (/^\s*\*/.test(clause)) return { names: null, typeOnly: false }
  const names: string[] = []
  let values = 0
  if (/^\s*[\w$]+\s*(,|$)/.test(clause)) {
    names.push('default')
    values++
  }
  for (const entry of (braces?.[1] ?? '').split(',').map((part) => part.trim()).filter(Boolean)) {
    const name = entry.replace(/^type\s+/, '').split(/\s+as\s+/)[0]
    names.push(name)
    if (!entry.startsWith('type ')) values++
  }
  return { names, typeOnly: values === 0 }
}

/** The local names an import clause binds. */
const bindingsOf = (clause: string) =>
  clause
    .replace(/[{}]/g, ',')
    .split(',')
    .map((entry) => entry.trim().replace(/^type\s+/, '').split(/\s+as\s+/).at(-1)!)
    .filter((name) => /^[\w$]+$/.test(name))

/** Every file `file` names: its imports, re-exports, dynamic imports and, for a .vue file, the parts used by tag. */
export function importsOf(file: string, text = readFileSync(file, 'utf8')): Import[] {
  const found: Import[] = []
  const local = new Set<string>()
  for (const [, keyword, type, clause, spec] of text.matchAll(/^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/gm)) {
    const { names, typeOnly } = namesOf(clause)
    if (keyword === 'import') bindingsOf(clause).forEach((name) => local.add(name))
    found.push({ spec, file: fileOf(file, spec), names, typeOnly: !!type || typeOnly })
  }
  for (const [, spec] of text.matchAll(/^\s*import\s*['"]([^'"]+)['"]/gm)) found.push({ spec, file: fileOf(file, spec), names: [], typeOnly: false })
  for (const [, spec] of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push({ spec, file: fileOf(file, spec), names: null, typeOnly: false })
  if (file.endsWith('.vue')) {
    const template = text.replace(/<(script|style)\b[\s\S]*?<\/\1>/g, '')
    for (const [, tag] of template.matchAll(/<([A-Za-z][\w-]*)/g)) {
      const part = partsByTag().get(pascal(tag))
      if (part && part !== file && !local.has(pascal(tag)) && !local.has(tag)) found.push({ spec: `<${tag}>`, file: part, names: ['default'], typeOnly: false })
    }
  }
  return found
}

const AREA_FACE = /[\\/]components[\\/][^\\/]+[\\/]index\.ts$/
export const isAreaFace = (file: string) => AREA_FACE.test(file) && dirname(dirname(file)) === join(SRC, 'components')

/** The names a module exports, read from its source. */
function exportedNames(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const names = [...text.matchAll(/^export\s+(?:declare\s+)?(?:async\s+)?(?:const|let|var|function\*?|class|type|interface|enum)\s+([\w$]+)/gm)].map((m) => m[1])
  for (const [, list] of text.matchAll(/^export\s+(?:type\s+)?\{([^}]*)\}/gm)) {
    names.push(...list.split(',').map((entry) => entry.trim().split(/\s+as\s+/).at(-1)!.replace(/^type\s+/, '')).filter(Boolean))
  }
  for (const [, spec] of text.matchAll(/^export\s*\*\s*from\s*['"]([^'"]+)['"]/gm)) {
    const next = fileOf(file, spec)
    if (next) names.push(...exportedNames(next))
  }
  return names
}

/** The parts of an area face that provide `names`; every part when `names` is null. */
export function partsBehind(face: string, names: string[] | null): string[] {
  const text = readFileSync(face, 'utf8')
  const found: string[] = []
  for (const [, list, spec] of text.matchAll(/^export\s+(?:\{([^}]*)\}|\*)\s*from\s*['"]([^'"]+)['"]/gm)) {
    const part = fileOf(face, spec)
    if (!part) continue
    const provides = list === undefined ? exportedNames(part) : list.split(',').map((entry) => entry.trim().replace(/^type\s+/, '').split(/\s+as\s+/).at(-1)!)
    if (names === null || provides.some((name) => names.includes(name))) found.push(part)
  }
  return found
}

/** The app's own source files (tests and test helpers left out). */
export function sourceFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts') && !file.endsWith('.d.ts') && !file.startsWith('test/'))
    .map((file) => join(SRC, file))
}
