import type { CapacitorConfig } from '@capacitor/cli';

// The same build setting as the web build (src/config/server_url.ts): the shells load the app from
// their own origin, so the operations server's address must be given when they are built.
const serverUrl = (process.env.SORVANE_SERVER_URL ?? '').trim();

/** An intranet server over plain http: the Android web view (an https page) may then reach it. */
const plainHttpServer = /^http:\/\//i.test(serverUrl);

const config: CapacitorConfig = {
  appId: 'com.sorvane.app',
  appName: 'Sorvane',
  webDir: 'dist',
  android: {
    allowMixedContent: plainHttpServer,
    // Android 15 draws every app edge to edge, and Android's web view reports no safe-area insets before
    // Chromium 140: Capacitor then keeps the web view between the system bars (src/platform/native/shell.ts).
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    LocalNotifications: {
      // The app's mark in white on transparent (res/drawable/ic_notification.xml, from `npm run shell:art`).
      smallIcon: 'ic_notification',
    },
  },
};

export default config;
