import type { Plugin } from 'vite'
export function entryScreenPreload(screenFile: string): Plugin
