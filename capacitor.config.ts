import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanxing.box',
  appName: '澜星盒子',
  webDir: 'dist',
};

export default config;
