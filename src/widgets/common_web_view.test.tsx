// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setEnvForTests } from '@/config/env';
import { CommonWebViewPage } from '@/feature/mine/page/common_webview';
import { LoginRouter } from '@/feature/login/login_router';
import { classifyWebAddress } from '@/platform/browser';
import { FluroRouter } from '@/routers/router';
import { FTextUtil } from '@/util/text_utils';

import { CommonWebView, WebFrame } from './common_web_view';

/**
 * The port belongs to the origin, so an address must match scheme, host and port to count as
 * "content".
 */
const CONTENT = 'http://content.test:8080';

describe('classifyWebAddress', () => {
  // The near misses matter most here. "content.test.evil.com" begins with the same letters as the
  // content host, so a check by string prefix on the host name alone would let it through. The
  // blank rows and those with leading spaces or mixed case show that neither hides what an address
  // is, and the last two that an address without a scheme is refused rather than completed.
  it.each([
    ['http://content.test:8080/static/licence/privacy_agreement.html', 'content'],
    ['https://example.com/a?b=1', 'outside'],
    ['https://content.test:8080/x', 'outside'], // another scheme is another origin
    ['http://content.test.evil.com:8080/x', 'outside'],
    ['', 'empty'],
    ['   ', 'empty'],
    ['javascript:alert(document.cookie)', 'refused'],
    ['  JavaScript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['myapp://open?x=1', 'refused'],
    ['/static/licence/privacy_agreement.html', 'refused'],
    ['www.example.com', 'refused'],
  ])('%s is %s', (address, kind) => {
    expect(classifyWebAddress(address, CONTENT)).toBe(kind);
  });
});

describe('WebFrame and CommonWebView', () => {
  let open: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    setEnvForTests({ contentHost: CONTENT });
    open = vi.fn();
    // Replaces `window.open`, so the tests can see whether and how a page would leave the app
    // without opening anything.
    vi.stubGlobal('open', open);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('shows a content-host page in a frame that has scripts but no same-origin access', () => {
    render(<CommonWebView url={`${CONTENT}/banner/1.html`} />);
    expect(screen.getByRole('heading').textContent).toBe('澄屿职荐');
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${CONTENT}/banner/1.html`);
    // The whole attribute is compared, so adding any further permission, `allow-same-origin` above
    // all, fails the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html;base64,PHNjcmlwdD4=', 'myapp://share'])(
    'never opens %s, in the app or outside it',
    async (url) => {
      render(<CommonWebView url={url} />);
      // Lets pending promise callbacks and effects run first; otherwise the check that `open` was
      // not called could pass merely because it came too early.
      await act(async () => {});
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByText('无法打开该地址')).toBeTruthy();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens a page outside the content host in a new tab without a link back to the app', async () => {
    render(<CommonWebView url="https://example.com/news" />);
    // OutsidePage opens the address in an effect and stores the result when the promise settles;
    // waiting inside `act` covers that state update too.
    await act(async () => {});
    expect(document.querySelector('iframe')).toBeNull();
    expect(open).toHaveBeenCalledWith('https://example.com/news', '_blank', 'noopener,noreferrer');
    expect(screen.getByText('页面已在浏览器中打开')).toBeTruthy();
  });

  it('hands a channel only the messages of its own frame with the sandbox origin', () => {
    const share = vi.fn();
    render(<WebFrame url={`${CONTENT}/p.html`} title="t" channels={{ share }} />);
    const frameWindow = document.querySelector('iframe')!.contentWindow!;
    // Builds the event by hand because `origin` and `source` are what the frame's listener checks,
    // and a real `postMessage` would not let the test choose them.
    const post = (data: unknown, origin: string, source: Window | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });

    // Each of the first four messages breaks one rule and keeps the rest: wrong source window,
    // wrong origin, a channel with no handler, and a name found only on the object's prototype,
    // which `Object.hasOwn` turns down. Only the fifth meets them all.
    post({ channel: 'share', message: '来自别处' }, 'null', window);
    post({ channel: 'share', message: '错误的来源' }, CONTENT, frameWindow);
    post({ channel: 'other', message: '别的通道' }, 'null', frameWindow);
    post({ channel: 'constructor', message: '原型上的名字' }, 'null', frameWindow);
    post({ channel: 'share', message: '你好' }, 'null', frameWindow);
    // Comparing the full call list proves both that the last message arrived and that the four
    // before it did not.
    expect(share.mock.calls).toEqual([['你好']]);
  });

  it('hears a message posted as soon as the frame is in the page', async () => {
    // A root outside act(): React runs passive effects in a later task, as in the app.
    const reactAct = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = reactAct.IS_REACT_ACT_ENVIRONMENT;
    // With the flag off React schedules its work as in a browser. Under `act` the passive effects
    // would be flushed before the test went on, and a listener added too late would go unnoticed.
    reactAct.IS_REACT_ACT_ENVIRONMENT = false;
    const share = vi.fn();
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      // Posts from the first microtask after the frame enters the page, before any later task.
      const posted = new Promise<void>((resolve) => {
        // Observer callbacks are microtasks, so this one runs after the commit that inserted the
        // frame, with its layout effects, but before a later task. A listener added in a layout
        // effect is already there; one added in a passive effect could miss the message.
        const watch = new MutationObserver(() => {
          const frameWindow = host.querySelector('iframe')?.contentWindow;
          if (!frameWindow) return;
          watch.disconnect();
          window.dispatchEvent(
            new MessageEvent('message', {
              data: { channel: 'share', message: '马上' },
              origin: 'null',
              source: frameWindow,
            }),
          );
          // `dispatchEvent` calls its listeners synchronously, so the handler has already run by
          // the time the promise resolves.
          resolve();
        });
        // `subtree` is needed because the frame sits inside a wrapper div and is not a direct
        // child of `host`.
        watch.observe(host, { childList: true, subtree: true });
      });
      root.render(<WebFrame url={`${CONTENT}/p.html`} title="t" channels={{ share }} />);
      await posted;
      expect(share.mock.calls).toEqual([['马上']]);
    } finally {
      // Unmounts while the flag is still off, so that React does not warn about an update outside
      // `act`, and then puts the old value back for the tests that follow.
      root.unmount();
      host.remove();
      reactAct.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });
});

describe('CommonWebViewPage', () => {
  // The host ends in a slash here, while the expected addresses have a single one before "static",
  // so the page has to join the two without doubling it.
  beforeEach(() => setEnvForTests({ contentHost: `${CONTENT}/` }));
  afterEach(cleanup);

  it.each([
    ['server', `${CONTENT}/static/licence/user_service_agreement.html`],
    ['privacy', `${CONTENT}/static/licence/privacy_agreement.html`],
  ])('urlType %s opens its agreement page on the content host', (urlType, src) => {
    render(<CommonWebViewPage title="协议" urlType={urlType} />);
    expect(document.querySelector('iframe')!.getAttribute('src')).toBe(src);
  });

  // The names are matched exactly: "SERVER" differs only in case, and "constructor" would be found
  // on a plain object's prototype by an unguarded lookup.
  it.each(['about', '', 'SERVER', 'constructor'])('urlType "%s" shows "暂未开通" and no page', (urlType) => {
    render(<CommonWebViewPage title="关于我们" urlType={urlType} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('暂未开通')).toBeTruthy();
    expect(document.querySelector('.state-layout img')!.getAttribute('src')).toBe(
      'assets/images/state/list_empty.png',
    );
  });

  it('its route decodes the title and logs what the page posts on "share"', async () => {
    // Keeps the output quiet while recording the calls that are searched at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const router = new FluroRouter();
    new LoginRouter().initRouter(router);
    const route = router.resolve(
      `/commonWebViewPage?title=${FTextUtil.fluroCnParamsEncode('服务协议')}&urlType=server`,
    );
    render(<>{route.build()}</>);
    // The page may not be there in the first render, so this waits up to five seconds instead of
    // the library's default of one.
    expect((await screen.findByRole('heading', {}, { timeout: 5000 })).textContent).toBe('服务协议');

    const frameWindow = document.querySelector('iframe')!.contentWindow!;
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'share', message: 'abc' },
          origin: 'null',
          source: frameWindow,
        }),
      );
    });
    // The arguments of all calls are flattened and searched for a part of the text, so the check
    // does not depend on how the logger splits or prefixes its lines.
    expect(log.mock.calls.flat().some((line) => String(line).includes('参数： abc'))).toBe(true);
  });

  // A title that is missing or not in the encoded form becomes an empty one instead of an error,
  // and without a `urlType` there is no page to frame.
  it.each(['/commonWebViewPage', '/commonWebViewPage?title=abc', '/commonWebViewPage?title=[300]'])(
    'its route %s shows an empty title over the placeholder',
    async (path) => {
      const router = new FluroRouter();
      new LoginRouter().initRouter(router);
      render(<>{router.resolve(path).build()}</>);
      expect((await screen.findByRole('heading', {}, { timeout: 5000 })).textContent).toBe('');
      expect(screen.getByText('暂未开通')).toBeTruthy();
    },
  );
});
