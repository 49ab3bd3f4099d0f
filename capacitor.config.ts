/**
 * The Android project's configuration, read by the native command line (`npm run android` runs it). The app id
 * and the link host come from the same build settings the app reads (VITE_APP_PACKAGE, VITE_UNIVERSAL_LINK_HOST,
 * handed over by scripts/android.ts from the environment and the .env files), with the same defaults.
 */
import { APP_NAME, DEFAULT_APP_PACKAGE, settingOr } from './src/core/config/app_identity';

// The command line's own type lives in tools/capacitor, outside the app's packages; the CLI checks the shape.
const config = {
  appId: settingOr(process.env.VITE_APP_PACKAGE, DEFAULT_APP_PACKAGE),
  appName: APP_NAME,
  webDir: 'dist-android',
  android: {
    // The app's pages are its own bundle; the API is reached over https only.
    allowMixedContent: false,
  },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { smallIcon: 'ic_stat_notify' },
    SocialLogin: { providers: { google: true, facebook: true, apple: false, twitter: false } },
  },
};

export default config;
