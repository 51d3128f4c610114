/*
 * Types the recording of a screen's first requests at build time and the inline script that sends
 * them from the page; the plugin joins the two.
 */
import type { Plugin } from 'vite'
import type { ModuleLoader } from './app-modules.mjs'
export interface FirstCall {
  name: string
  path: string
  /** A JSON POST's body; a GET has none. */
  body?: string
}
/**
 * Without `linked`, the entry route is recorded.
 */
export function recordFirstRequests(load: ModuleLoader, linked?: string): Promise<FirstCall[]>
export interface CoverPicture {
  call: string
  top: string
  /**
   * A share of the screen's width: 0.5 on a 400-pixel screen gives 200 pixels.
   */
  height: number
}
export function bootstrapScript(options: { entryRoute: string; baseUrl: string; apiToken: string; calls: FirstCall[]; pictures: string[]; pictureAt?: Record<string, Array<string | number>>; links?: Record<string, FirstCall[]>; cover?: CoverPicture }): string
export function firstRequests(load: ModuleLoader, options: { settings: (env: Record<string, string | undefined>) => Promise<{ baseUrl: string; apiToken: string }>; pictures: string[]; pictureAt?: Record<string, Array<string | number>>; deepLinks?: string[]; cover?: CoverPicture }): Plugin
