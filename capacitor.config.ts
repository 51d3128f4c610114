/*
 * Capacitor settings for packaging the web build in dist as an app.
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.korvexa.mall',
  appName: 'Korvexa商城',
  webDir: 'dist',
  android: { allowMixedContent: false },
}

export default config
