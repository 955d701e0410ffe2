import type { CapacitorConfig } from '@capacitor/cli';

/** The phone app around the web build: `npx cap sync android` copies dist/ into it. */
const config: CapacitorConfig = {
  appId: 'com.rovida.zidizod',
  appName: 'ROVIDA ZIDIZOD',
  webDir: 'dist',
};

export default config;
