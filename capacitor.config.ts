import type { CapacitorConfig } from '@capacitor/cli';
import { NATIVE_APP } from './src/environments/native-app';

const config: CapacitorConfig = {
  appId: NATIVE_APP.appId,
  appName: NATIVE_APP.appName,
  // The production build of `ng build`; `npm run cap:sync` builds it first.
  webDir: 'dist/app/browser',
  plugins: {
    // The start-up hides the splash itself once the first page is up.
    SplashScreen: { launchAutoHide: false },
    // Notices that come while the app is open are shown by the system too; the app only counts them.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The launcher badge keeps its number across restarts and is cleared by the app, not by opening it.
    Badge: { persist: true, autoClear: false },
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
