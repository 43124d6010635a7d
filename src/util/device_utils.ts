import { Device as DevicePlugin, type DeviceInfo } from '@capacitor/device';

import { platform } from '@/platform/detection';

let info: DeviceInfo | undefined;

export const Device = {
  get isAndroid(): boolean {
    return platform === 'android';
  },

  /** Reads the device information once; off Android it asks for nothing. */
  async initDeviceInfo(): Promise<void> {
    if (!Device.isAndroid) return;
    info = await DevicePlugin.getInfo();
  },

  /** The Android SDK level, or -1 off Android or when the platform gave none. */
  getAndroidSdkInt(): number {
    if (!Device.isAndroid) return -1;
    return info?.androidSDKVersion ?? -1;
  },
};
