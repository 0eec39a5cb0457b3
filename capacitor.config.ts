import type { CapacitorConfig } from '@capacitor/cli';

// The dev scheme is registered only outside production builds.
const production = process.env.VARNEX_ENV === undefined || process.env.VARNEX_ENV === 'prod';

const config: CapacitorConfig = {
  appId: 'com.varnex.taskdesk',
  appName: 'Varnex任务台',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never', scheme: 'Varnex' },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    ScreenOrientation: { orientation: 'portrait' },
  },
};

// URL schemes the native projects must declare (Android intent filters, iOS CFBundleURLSchemes).
export const urlSchemes: readonly string[] = production ? ['qorvex'] : ['qorvex', 'devqorvex'];

export default config;
