import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are build settings; the defaults serve development builds only.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'app.vorilane.client.debug',
  appName: process.env.CAP_APP_NAME ?? 'ورایلان',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#FF5757' },
    // A message that arrives in the foreground on iOS still shows its alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
