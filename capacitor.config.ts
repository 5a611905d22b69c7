import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.talso.vekt',
  appName: 'vodidud',
  webDir: 'dist',
};

export default config;
