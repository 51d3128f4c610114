/*
 * Types the build plugin and its inline font-loading script for TypeScript importers.
 */
import type { Plugin } from 'vite'
export function iconFontFile(): Plugin
export function fontLoader(url: string): string
