import type { Plugin } from 'vite'
export function iconFontFile(cacheDir: string): Plugin
