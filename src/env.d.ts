/// <reference types="vite/client" />
import type { AppSettings } from '../config/settings';

declare global {
  // Declares a type only: the value must exist at run time, or config.ts throws while loading.
  const __APP_SETTINGS__: AppSettings;
  const __APP_VERSION__: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
