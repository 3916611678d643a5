import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android package. Its web copy is the Android build of the app (`vite build --mode android`:
 * no source maps, no offline worker), not the browser's `dist`, which keeps its source maps for
 * crash reports.
 */
const config: CapacitorConfig = {
  appId: 'com.verdantlabs.verdant',
  appName: 'Verdant',
  webDir: 'dist-android',
};

export default config;
