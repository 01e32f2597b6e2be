/// <reference types="vite/client" />

/** True in development and test builds; false in production, where dev-only code is dropped. */
declare const __DEV_TOOLS__: boolean;

/** The version of this build (package.json). */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly SORVANE_SERVER_URL?: string;
}
