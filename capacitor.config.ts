import type { CapacitorConfig } from '@capacitor/cli';

// The WebView's text zoom is pinned to 100% in
// android/app/src/main/java/com/chengyu/zhijian/MainActivity.java: Capacitor's
// configuration has no setting for it.
const config: CapacitorConfig = {
  appId: 'com.chengyu.zhijian',
  appName: '澄屿职荐',
  webDir: 'dist',
};

export default config;
