import type { CapacitorConfig } from '@capacitor/cli';

// Release builds are synced with NODE_ENV=production; their plugin traffic then stays out of the device log.
const release = process.env.NODE_ENV === 'production';

const config: CapacitorConfig = {
  appId: 'edu.brimholt.alumni',
  appName: 'Brimholt Alumni VELDORA',
  webDir: 'dist',
  loggingBehavior: release ? 'none' : 'debug',
  plugins: {
    // Light icons on the status and navigation bars from the first frame, also where the theme's bar settings no
    // longer apply (Android 15 and later draw the app behind transparent bars).
    SystemBars: { style: 'DARK' },
  },
};

export default config;
