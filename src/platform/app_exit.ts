import { App } from '@capacitor/app';

import { ValueNotifier } from '@/util/change_notifier';

import { isNative } from './detection';

/** True once the app was asked to close; in a browser the root shows a closed state. */
export const appClosed = new ValueNotifier(false);

/** Leaves the app: on the phone through the platform, in a browser by showing the closed state. */
export async function exitApp(): Promise<void> {
  appClosed.value = true;
  if (isNative) await App.exitApp();
}
