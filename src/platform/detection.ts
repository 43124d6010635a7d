import { Capacitor } from '@capacitor/core';

/** Which platform we run on, decided once for the whole bundle. */
export const platform: 'android' | 'ios' | 'web' = Capacitor.getPlatform() as 'android' | 'ios' | 'web';
export const isNative = platform !== 'web';
