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
  },
  plugins: {
    LocalNotifications: {
      // The launcher icon (res/drawable/ic_notification.xml), as the notifications' small icon.
      smallIcon: 'ic_notification',
    },
  },
};

export default config;
