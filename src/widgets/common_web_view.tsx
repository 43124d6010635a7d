import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { env } from '@/config/env';
import { classifyWebAddress, openOutside } from '@/platform/browser';
import { Log } from '@/util/log_utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';

import './common_web_view.css';

/**
 * The sandbox of content-host pages: scripts run, but without allow-same-origin
 * the page gets an opaque origin of its own, so it cannot read the app's
 * storage or reach its window and native bridge, even when the content host is
 * the app's own origin. No popups, no top navigation, no custom-scheme
 * launches ("myapp://" links inside the page go nowhere).
 */
export const WEB_FRAME_SANDBOX = 'allow-scripts';
/** The origin that messages of a frame sandboxed as above carry. */
const SANDBOXED_ORIGIN = 'null';

/** A named script channel's handler: gets each text message the page posts on it. */
export type ScriptChannels = Record<string, (message: string) => void>;

export interface WebFrameProps {
  url: string;
  /** The frame's accessible name. */
  title: string;
  /**
   * Channels a page may post on with
   * `parent.postMessage({ channel: 'share', message: '…' }, '*')`.
   */
  channels?: ScriptChannels;
}

/**
 * One web address inside the app. Only http(s) addresses open: the content
 * host's pages in a sandboxed frame, any other page outside the app.
 */
export function WebFrame({ url, title, channels }: WebFrameProps) {
  const kind = classifyWebAddress(url, env().contentHost);
  const frame = useRef<HTMLIFrameElement>(null);
  const latestChannels = useRef(channels);
  // Layout effects: the channels and the listener are in place before the frame is
  // painted, so a page that posts as soon as it shows is always heard.
  useLayoutEffect(() => {
    latestChannels.current = channels;
  });

  useLayoutEffect(() => {
    if (kind !== 'content') return undefined;
    const onMessage = (event: MessageEvent) => {
      // Only the frame this view opened, with the origin its sandbox gives it.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== SANDBOXED_ORIGIN) return;
      const data = event.data as { channel?: unknown; message?: unknown } | null;
      if (!data || typeof data.channel !== 'string') return;
      const named = latestChannels.current;
      if (!named || !Object.hasOwn(named, data.channel)) return;
      named[data.channel](
        typeof data.message === 'string' ? data.message : JSON.stringify(data.message ?? null),
      );
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [kind, url]);

  useEffect(() => {
    if (kind === 'refused') Log.w(`拒绝打开的地址: ${url.slice(0, 64)}`, 'WebView');
  }, [kind, url]);

  if (kind === 'refused') {
    return (
      <div className="web-frame">
        <StateLayout type={StateType.empty} hintText="无法打开该地址" />
      </div>
    );
  }
  if (kind === 'outside') return <OutsidePage url={url} />;
  if (kind === 'empty') return <div className="web-frame" />;
  return (
    <div className="web-frame">
      <iframe
        key={url}
        ref={frame}
        className="web-frame-iframe"
        src={url}
        title={title}
        sandbox={WEB_FRAME_SANDBOX}
        referrerPolicy="no-referrer"
      />
    </div>
  );
}

/** A page outside the content host: opened in the browser, with a way to open it again. */
function OutsidePage({ url }: { url: string }) {
  const [opened, setOpened] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void openOutside(url).then((ok) => {
      if (alive) setOpened(ok);
    });
    return () => {
      alive = false;
    };
  }, [url]);
  return (
    <div className="web-frame web-frame-outside">
      <div className="web-frame-outside-text">
        {opened === false ? '无法打开该页面' : '页面已在浏览器中打开'}
      </div>
      <button
        type="button"
        className="web-frame-outside-again"
        onClick={() => void openOutside(url).then(setOpened)}
      >
        再次打开
      </button>
    </div>
  );
}

/** One web address under the app's title bar. */
export function CommonWebView({ url }: { url: string }) {
  return (
    <div className="common-web-view">
      <MyAppBar backgroundColor="#FFFFFF" centerTitle="澄屿职荐" />
      <WebFrame url={url} title="澄屿职荐" />
    </div>
  );
}
