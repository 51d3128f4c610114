// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { circleOf } from './import-circle'

describe('import circles', () => {
  // The diamond reaches d.ts twice, but the second visit finds it finished, not on the current
  // path, so the result is null.
  it.each([
    ['a line', { 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': [] }, null],
    ['a diamond', { 'a.ts': ['b.ts', 'c.ts'], 'b.ts': ['d.ts'], 'c.ts': ['d.ts'], 'd.ts': [] }, null],
    ['a circle of three', { 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': ['a.ts'] }, ['a.ts', 'b.ts', 'c.ts', 'a.ts']],
    ['a file importing itself', { 'a.ts': ['a.ts'] }, ['a.ts', 'a.ts']],
  ])('finds the circle in %s', (_name, graph, circle) => {
    // Entries keep their written order, so the search starts at a.ts.
    expect(circleOf(new Map(Object.entries(graph)))).toEqual(circle)
  })
})
