// The phone shell: the production web build inside a native web view for Android and iOS.
// `npm run build:phone` builds the web part and copies it into android/ and ios/.

import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.orvanta.app',
  appName: 'Orvanta',
  webDir: 'dist',
  // The bridge would otherwise copy every plugin call, with its arguments (tokens, codes, phone
  // numbers), and every console line into the system log.
  loggingBehavior: 'none',
  android: {
    // On Android 15 the web view would reach under the status bar; keep it below, like before.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  ios: {
    // The pages place themselves with the CSS safe-area insets.
    contentInset: 'never',
  },
  plugins: {
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: '#ffffff' },
  },
}

export default config
