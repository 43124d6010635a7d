/**
 * Settings of the build. Each is a Vite environment value; without one the app
 * talks to the local service on the origin it was served from.
 */
export interface AppEnv {
  /** Service base address; paths are appended to it directly, so it ends with "/". */
  apiBaseUrl: string;
  /** Host of the agreement pages. */
  contentHost: string;
  /** Prefix of the company logos of the local company list. */
  pictureHost: string;
  /** Address of the object store's form upload. */
  ossUrl: string;
  /** Bucket named in the upload policy. */
  ossBucket: string;
  /** Messaging application id. */
  imAppId: string;
  /** Map vendor key; empty selects the local map adapter. */
  mapKey: string;
}

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8787';
}

function read(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? undefined : value;
}

export function loadEnv(): AppEnv {
  const base = origin();
  return {
    apiBaseUrl: read('VITE_API_BASE_URL') ?? `${base}/`,
    contentHost: read('VITE_CONTENT_HOST') ?? base,
    pictureHost: read('VITE_PICTURE_HOST') ?? `${base}/`,
    ossUrl: read('VITE_OSS_URL') ?? `${base}/oss/`,
    ossBucket: read('VITE_OSS_BUCKET') ?? 'plavik-public-user',
    imAppId: read('VITE_IM_APP_ID') ?? 'local',
    mapKey: read('VITE_MAP_KEY') ?? '',
  };
}

/** Problems with the settings, as readable lines; empty when all is well. */
export function checkEnv(env: AppEnv): string[] {
  const problems: string[] = [];
  const isHttp = (v: string) => /^https?:\/\/[^/]+/i.test(v);
  if (!isHttp(env.apiBaseUrl)) problems.push(`VITE_API_BASE_URL 不是 http(s) 地址: ${env.apiBaseUrl}`);
  // The token refresh is appended straight to the base address.
  if (!env.apiBaseUrl.endsWith('/')) problems.push(`VITE_API_BASE_URL 必须以 "/" 结尾: ${env.apiBaseUrl}`);
  if (!isHttp(env.contentHost)) problems.push(`VITE_CONTENT_HOST 不是 http(s) 地址: ${env.contentHost}`);
  if (!isHttp(env.ossUrl)) problems.push(`VITE_OSS_URL 不是 http(s) 地址: ${env.ossUrl}`);
  return problems;
}

let current: AppEnv | undefined;

/** The checked settings; throws with every problem listed. */
export function env(): AppEnv {
  if (!current) {
    const loaded = loadEnv();
    const problems = checkEnv(loaded);
    if (problems.length) throw new Error(`构建设置有误:\n${problems.join('\n')}`);
    current = loaded;
  }
  return current;
}

/** Tests point the app at their own service. */
export function setEnvForTests(next: Partial<AppEnv>): void {
  current = { ...loadEnv(), ...next };
}
