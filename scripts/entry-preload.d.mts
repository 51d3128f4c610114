import type { Plugin } from 'vite'
import type { ModuleLoader } from './app-modules.mjs'
export function entryScreenPreload(load: ModuleLoader): Plugin
export function entryScreenChunk(load: ModuleLoader, entryFile: string): Plugin
