// Which shell the app runs in, told by the globals the phone shell's bridge injects (the same rule Capacitor
// applies), so the web build needs no Capacitor code on start-up; its plugins load when a phone asks for them.
interface BridgeGlobals {
  CapacitorCustomPlatform?: { name?: string } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

export function platformName(win: BridgeGlobals | undefined = typeof window === 'undefined' ? undefined : (window as BridgeGlobals)): string {
  if (!win) return 'web'
  if (win.CapacitorCustomPlatform?.name) return win.CapacitorCustomPlatform.name
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

export const isNativePlatform = (): boolean => platformName() !== 'web'
