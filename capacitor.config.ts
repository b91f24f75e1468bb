import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.obq.tarnak.customer',
  appName: 'VRX Customer App',
  webDir: 'dist',
  android: {
    // Cleartext is allowed per host by res/xml/network_security_config.xml, never globally.
    allowMixedContent: false,
  },
  plugins: {
    // Requests go through the native HTTP stack on the device, so the server needs no CORS.
    CapacitorHttp: { enabled: true },
    // The root widget releases the splash once the tenant is loaded.
    SplashScreen: { launchAutoHide: false },
    // The launcher icon, through the drawable alias res/drawable/ic_launcher.xml (the plugin looks
    // small icons up among drawables only).
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
