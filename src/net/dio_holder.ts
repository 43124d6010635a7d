/**
 * The request layer's settings as the start-up wrote them, held here until the client is
 * first built: the start-up path then loads none of the request layer, whose code (and the
 * record registry behind it) arrives with the first screen that sends a request.
 */
export interface HeldDioSettings {
  apiBaseUrl: string;
  ossUrl: string;
}

let held: HeldDioSettings | undefined;

/** Throws when the service base address is unusable. */
export function checkServiceBaseUrl(apiBaseUrl: string): void {
  // "lgn/refreshToken" is appended to the base address as it stands: without the closing "/"
  // the refresh token would go to a mangled address.
  if (!/^https?:\/\/[^/]+/i.test(apiBaseUrl) || !apiBaseUrl.endsWith('/')) {
    throw new Error(`服务地址必须是以 "/" 结尾的 http(s) 地址: ${apiBaseUrl}`);
  }
}

export function holdDioSettings(settings: HeldDioSettings): void {
  checkServiceBaseUrl(settings.apiBaseUrl);
  held = settings;
}

/** The held settings, once: whoever takes them applies them. */
export function takeHeldDioSettings(): HeldDioSettings | undefined {
  const settings = held;
  held = undefined;
  return settings;
}
