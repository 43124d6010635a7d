import { DioUtils } from './dio_utils';

/**
 * Writes the request layer's settings at once (the start-up holds them instead, see
 * `initDio`). Throws when the service base address is unusable.
 */
export function applyDioSettings(apiBaseUrl: string, ossUrl: string): void {
  DioUtils.configure(apiBaseUrl, ossUrl);
}
