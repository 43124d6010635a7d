// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A type-only reference, erased at run time, so it does not load the module before freshPage has
 * set up the page.
 */
type BootFrame = typeof import('./boot_frame');

/** The page as index.html leaves it: the first tab's frame inside the root. */
async function freshPage(): Promise<BootFrame> {
  document.body.innerHTML =
    '<div id="root"><div class="app-frame"><div id="boot-first-tab">澄屿职荐</div></div></div>';
  // boot_frame keeps `frame` and `slots` in module variables, and takeBootFrame returns early once
  // `frame` is set. Without a fresh module, the second test would take nothing.
  vi.resetModules();
  return import('./boot_frame');
}

const frame = () => document.getElementById('boot-first-tab');
/**
 * Lets queued microtasks run before the assertions; the slot's cleanup decides in one whether to
 * release the frame.
 */
const settled = () => act(() => Promise.resolve());

describe('the start-up frame of the first tab', () => {
  let boot: BootFrame;
  beforeEach(async () => {
    boot = await freshPage();
  });

  it('moves from the page into the slot, stays there through a strict double set-up, and goes when released', async () => {
    boot.takeBootFrame();
    expect(frame()).toBeNull();
    // StrictMode sets the effect up, cleans it up and sets it up again, so `slots` goes 1, 0, 1.
    // The microtask then finds 1 and keeps the frame.
    const { container } = render(
      <StrictMode>
        <boot.BootFrameSlot />
      </StrictMode>,
    );
    await settled();
    expect(container.querySelector('.boot-frame-slot #boot-first-tab')).not.toBeNull();
    act(() => boot.releaseBootFrame());
    expect(frame()).toBeNull();
    expect(container.querySelector('.boot-frame-slot')?.childElementCount).toBe(0);
  });

  it('goes with a slot that is taken away (the tab shows its error instead)', async () => {
    boot.takeBootFrame();
    const { rerender } = render(<boot.BootFrameSlot />);
    await settled();
    expect(frame()).not.toBeNull();
    // Here no second set-up follows: `slots` drops from 1 to 0 and stays there, so the microtask
    // releases the frame.
    rerender(<div />);
    await settled();
    expect(frame()).toBeNull();
    // A slot made again later stays empty.
    const { container } = render(<boot.BootFrameSlot />);
    await settled();
    expect(container.querySelector('.boot-frame-slot')?.childElementCount).toBe(0);
  });

  it('goes when the tab beneath it scrolls', async () => {
    boot.takeBootFrame();
    const { container } = render(
      <div className="tab">
        <boot.BootFrameSlot />
        <div className="list" />
      </div>,
    );
    await settled();
    expect(frame()).not.toBeNull();
    act(() => {
      // A scroll event made this way does not bubble. It reaches the slot's listener on the parent
      // `.tab` only because that listener captures.
      container.querySelector('.list')!.dispatchEvent(new Event('scroll'));
    });
    expect(frame()).toBeNull();
  });

  it('leaves a page without a frame as it is', async () => {
    // The lookup now finds nothing, so `frame` becomes null, which both the slot and the release
    // must accept.
    document.body.innerHTML = '<div id="root"></div>';
    boot.takeBootFrame();
    const { container } = render(<boot.BootFrameSlot />);
    await settled();
    expect(container.querySelector('.boot-frame-slot')?.childElementCount).toBe(0);
    expect(() => boot.releaseBootFrame()).not.toThrow();
  });
});

// Built as in the browser, outside act(), which would rethrow the build's error itself.
describe("the app's first frame", () => {
  let boot: BootFrame;
  let actEnvironment: unknown;
  beforeEach(async () => {
    boot = await freshPage();
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown };
    actEnvironment = g.IS_REACT_ACT_ENVIRONMENT;
    g.IS_REACT_ACT_ENVIRONMENT = false;
    // Vitest runs a function returned from beforeEach after the test, which puts the flag back for
    // others.
    return () => {
      g.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    };
  });

  function Broken(): never {
    throw new Error('构建设置有误');
  }
  // Throws on its first build only, as a set-up that marks itself done before it runs.
  let tried = false;
  function BrokenOnce() {
    if (!tried) {
      tried = true;
      throw new Error('构建设置有误');
    }
    return <div className="app-frame" />;
  }

  it('is built at once into the root', () => {
    // The build is flushed synchronously, so the next line can read the text without waiting.
    const root = boot.renderFirstFrame(document.getElementById('root')!, <p>澄屿职荐</p>);
    expect(document.getElementById('root')!.textContent).toBe('澄屿职荐');
    root.unmount();
  });

  it.each([
    ['every time', () => <Broken />],
    ['only the first time, which React would build again into a half set-up app', () => <BrokenOnce />],
  ])('throws when its build throws %s, so the start fails and says so', (_, app) => {
    // The flag outlives a single case, so it is reset to make the first build throw.
    tried = false;
    const host = document.getElementById('root')!;
    // For BrokenOnce, React's second build succeeds; the message matches because the recorded
    // cause is thrown.
    expect(() => boot.renderFirstFrame(host, app())).toThrow('构建设置有误');
    expect(host.childElementCount).toBe(0);
  });
});
