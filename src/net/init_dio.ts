import { env } from '@/config/env';

import { holdDioSettings } from './dio_holder';

/**
 * The request layer's settings from the build's settings, written by the root screen before
 * any screen is built; the client takes them when it is first built. Throws when the service
 * base address is unusable.
 */
export function initDio(): void {
  const { apiBaseUrl, ossUrl } = env();
  holdDioSettings({ apiBaseUrl, ossUrl });
}
