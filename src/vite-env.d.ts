/// <reference types="vite/client" />

/** True in development and test builds; false in production, where dev-only code is dropped. */
declare const __DEV_TOOLS__: boolean;

interface ImportMetaEnv {
  readonly SORVANE_SERVER_URL?: string;
}
