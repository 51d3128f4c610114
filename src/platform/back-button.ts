// Android's back button: one screen back through the history, leaving the app at a tab.
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'

export function handleBackButton(atTab: () => boolean, back: () => void): void {
  if (!Capacitor.isNativePlatform()) return
  void App.addListener('backButton', () => {
    if (atTab()) void App.exitApp()
    else back()
  })
}
