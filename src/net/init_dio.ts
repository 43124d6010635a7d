import { env } from '@/config/env';

import { applyDioSettings } from './dio_settings';

/**
 * The request layer's settings from the build's settings, written by the root screen before
 * any screen is built. Throws when the service base address is unusable.
 */
export function initDio(): void {
  const { apiBaseUrl, ossUrl } = env();
  applyDioSettings(apiBaseUrl, ossUrl);
}
