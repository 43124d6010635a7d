// The app's build settings, in one list: the phone build's check, the content policy's hosts,
// .env.example and the README's table all follow it.

export interface BuildSetting {
  name: string;
  /** What it is, and what an unset value means. */
  meaning: string;
  /** The phone build refuses to run without it. */
  phone: boolean;
  /** The phone build wants an https address: its page is https://localhost, which reaches no http address. */
  address: boolean;
}

export const BUILD_SETTINGS: readonly BuildSetting[] = [
  { name: 'VITE_API_BASE_URL', meaning: 'service base address, ending with "/"', phone: true, address: true },
  { name: 'VITE_CONTENT_HOST', meaning: 'host of the agreement pages', phone: true, address: true },
  { name: 'VITE_PICTURE_HOST', meaning: 'prefix of the company logos', phone: true, address: true },
  { name: 'VITE_OSS_URL', meaning: "object store's form-upload address", phone: true, address: true },
  { name: 'VITE_OSS_BUCKET', meaning: 'bucket named in the upload policy', phone: true, address: false },
  {
    name: 'VITE_IM_APP_ID',
    meaning: 'messaging application id; `local` is the relay',
    phone: false,
    address: false,
  },
  { name: 'VITE_MAP_KEY', meaning: 'map vendor key; empty uses the local map', phone: false, address: false },
];

export type Settings = Record<string, string | undefined>;

const set = (settings: Settings, name: string) => (settings[name] ?? '').trim() !== '';

/** Why the phone build cannot run with these settings, a line each; empty when it can. */
export function phoneSettingProblems(settings: Settings): string[] {
  const problems: string[] = [];
  for (const s of BUILD_SETTINGS) {
    const value = (settings[s.name] ?? '').trim();
    if (!value) {
      if (s.phone) problems.push(`${s.name} 未设置（${s.meaning}）`);
    } else if (s.address && !/^https:\/\/[^/\s]+/i.test(value)) {
      problems.push(`${s.name} 须是 https 地址: ${value}`);
    }
  }
  if (set(settings, 'VITE_API_BASE_URL') && !settings.VITE_API_BASE_URL!.trim().endsWith('/')) {
    problems.push(`VITE_API_BASE_URL 必须以 "/" 结尾: ${settings.VITE_API_BASE_URL}`);
  }
  return problems;
}

/** The origin of an address setting, or undefined when it is unset or no address. */
function originOf(settings: Settings, name: string): string | undefined {
  const value = (settings[name] ?? '').trim();
  if (!value) return undefined;
  try {
    const origin = new URL(value).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

// The vendor's messaging SDK talks to its own hosts; its fall-back addresses by number stay
// outside the policy.
const VENDOR_IM = [
  'https://*.im.qcloud.com',
  'https://*.my-imcloud.com',
  'wss://*.im.qcloud.com',
  'wss://*.tim.qq.com',
  'wss://*.im.tencent.cn',
  'wss://*.my-imcloud.com',
];
// The vendor's map: its script, the tiles and the searches.
const VENDOR_MAP_SCRIPT = ['https://webapi.amap.com'];
const VENDOR_MAP = ['https://*.amap.com', 'https://*.is.autonavi.com'];

const list = (...sources: (string | undefined)[]) =>
  [...new Set(sources.filter((s) => s !== undefined))].join(' ');

/**
 * The policy the build's index.html carries: the app's own files, and connections, pictures and
 * frames of the configured hosts. Without settings the app talks to its own origin only.
 * `frame-ancestors` is left to the service's header: in a page's own policy it is ignored.
 */
export function contentPolicy(settings: Settings): string {
  const api = originOf(settings, 'VITE_API_BASE_URL');
  const socket = api?.replace(/^http/, 'ws');
  const content = originOf(settings, 'VITE_CONTENT_HOST');
  const pictures = originOf(settings, 'VITE_PICTURE_HOST');
  const oss = originOf(settings, 'VITE_OSS_URL');
  const vendorIm = /^\d+$/.test((settings.VITE_IM_APP_ID ?? '').trim()) ? VENDOR_IM : [];
  const map = set(settings, 'VITE_MAP_KEY');
  return [
    "default-src 'self'",
    `script-src ${list("'self'", ...(map ? VENDOR_MAP_SCRIPT : []))}`,
    "worker-src 'self'",
    "style-src 'self'",
    `img-src ${list("'self'", 'data:', 'blob:', api, pictures, oss, ...(map ? VENDOR_MAP : []))}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", 'blob:', 'data:', api, socket, oss, ...vendorIm, ...(map ? VENDOR_MAP : []))}`,
    "media-src 'self' blob:",
    `frame-src ${list("'self'", content)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}
