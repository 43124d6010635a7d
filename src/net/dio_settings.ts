import { DioUtils } from './dio_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from './intercept';

/**
 * Writes the request layer's settings. The order of the interceptors matters: the token
 * interceptor must see a raw 401 before the adapter rewrites the reply into the envelope.
 */
export function applyDioSettings(apiBaseUrl: string, ossUrl: string): void {
  // "lgn/refreshToken" is appended to the base address as it stands: without the closing "/"
  // the refresh token would go to a mangled address.
  if (!/^https?:\/\/[^/]+/i.test(apiBaseUrl) || !apiBaseUrl.endsWith('/')) {
    throw new Error(`服务地址必须是以 "/" 结尾的 http(s) 地址: ${apiBaseUrl}`);
  }
  const addresses = { serviceBaseUrl: apiBaseUrl, ossUrl };
  DioUtils.interceptors = [
    new AuthInterceptor(addresses),
    new TokenInterceptor(addresses),
    new AdapterInterceptor(),
  ];
  DioUtils.baseUrl = apiBaseUrl;
  DioUtils.ossUrl = ossUrl;
  DioUtils.connectTimeout = 15000;
  DioUtils.receiveTimeout = 15000;
  DioUtils.sendTimeout = 10000;
}
