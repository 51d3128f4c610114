import type { Plugin } from 'vite'
import type { ModuleLoader } from './app-modules.mjs'
export function entryScreenPreload(load: ModuleLoader, options?: { deepLinks?: string[]; routeTableFile?: string }): Plugin
export function entryScreenChunk(load: ModuleLoader, entryFile: string, options?: { deepLinks?: string[]; table?: { file: string; with: string } }): Plugin
/** The modules behind the names `importer` takes from the face `face` (an area's index.ts, the kit's root); all of the face's when unsure. */
export function partsTaken(
  ctx: { getModuleInfo(id: string): { code?: string | null; importedIds?: string[]; exports?: string[] } | null },
  importer: { code?: string | null } | null,
  face: string,
): string[]
export function entryStyleNonBlocking(): Plugin
