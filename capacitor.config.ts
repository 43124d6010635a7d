import type { CapacitorConfig } from '@capacitor/cli';

// The WebView's text zoom is pinned to 100% in
// android/app/src/main/java/com/chengyu/zhijian/MainActivity.java: Capacitor's
// configuration has no setting for it.
const config: CapacitorConfig = {
  appId: 'com.chengyu.zhijian',
  appName: '澄屿职荐',
  // The phone's own build (npm run build:android): no compressed twins, its settings checked.
  webDir: 'dist-android',
  plugins: {
    SystemBars: {
      // The page draws under the system bars (index.html's viewport-fit=cover) and keeps clear
      // of them, and of the keyboard, with env(safe-area-inset-*).
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
    },
  },
};

export default config;
