/*
 * Types the plugin that silences icon glyphs for TypeScript importers.
 */
import type { Plugin } from 'vite'
export function iconGlyphText(): Plugin
