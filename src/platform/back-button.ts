// Android's back button: one screen back through the history, leaving the app at a tab.
import { isNativePlatform } from './native'

export function handleBackButton(atTab: () => boolean, back: () => void): void {
  if (!isNativePlatform()) return
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (atTab()) void App.exitApp()
      else back()
    }),
  )
}
