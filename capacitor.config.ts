import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.norvex.pelora',
  appName: 'پلورا',
  webDir: 'dist',
  android: {
    // The runtime ".env" must ship inside the app's assets.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;
