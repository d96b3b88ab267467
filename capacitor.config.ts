import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanxing.box',
  appName: '澜星盒子',
  webDir: 'dist',
  plugins: {
    // On the device every request goes through native HTTP: from the WebView a POST of JSON with the
    // login header to the API host is cross-origin and would wait on a CORS preflight, which a server
    // made for native clients does not answer.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
