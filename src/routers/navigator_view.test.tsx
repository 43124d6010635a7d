// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { lazyPage } from './lazy_page';
import { NavigatorState } from './navigator';
import { NavigatorView } from './navigator_view';

/**
 * Renders NavigatorView over a fresh NavigatorState and checks what the user meets when a screen
 * is covered, fails, loads late or lies beneath a dialog. Stack changes made after the render run
 * inside `act`, so React has applied them before the next assertion. Each entry has its own error
 * boundary, which is why a broken one leaves the others standing.
 */
function Boom(): never {
  throw new Error('坏掉了');
}

describe('NavigatorView', () => {
  it('keeps covered screens mounted and draws a failing screen as an error box in its own place', () => {
    // React reports errors to the console even when a boundary catches them.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new NavigatorState();
    nav.open('/', () => <input aria-label="below" defaultValue="" />);
    render(<NavigatorView navigator={nav} />);
    const input = screen.getByLabelText('below') as HTMLInputElement;
    // Written straight to the DOM node of an uncontrolled input, so a remount would bring back the
    // empty default.
    input.value = '保留的文字';
    act(() => {
      nav.open('/broken', () => <Boom />);
    });
    expect(screen.getByRole('alert').textContent).toContain('坏掉了');
    act(() => {
      nav.pop();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect((screen.getByLabelText('below') as HTMLInputElement).value).toBe('保留的文字');
  });
});

describe('an entry whose screen fails', () => {
  it.each([
    [
      'its builder throws',
      () => {
        // Thrown while EntryBuild renders, inside the boundary, and not out of `nav.open`.
        throw new Error('参数坏了');
      },
    ],
    ['its screen throws while drawing', () => <Boom />],
  ])('shows its own error state when %s, and "返回" closes only that entry', (_name, build) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new NavigatorState();
    nav.open('/', () => <p>首页</p>);
    render(<NavigatorView navigator={nav} />);
    act(() => {
      nav.open('/broken', build);
    });
    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    act(() => {
      // The button exists because this entry is not the first; it removes the entry by its id.
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('shows a failed chunk as a load error, and "重试" fetches it again', async () => {
    for (const level of ['error', 'warn', 'log', 'info'] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
    let attempts = 0;
    const Lazy = lazyPage(
      () => {
        attempts++;
        // Call 1 rejects and call 2 resolves, so the count ends at 2 only if the retry really
        // fetches again.
        return attempts === 1
          ? Promise.reject(new Error('net::ERR_FAILED'))
          : Promise.resolve({ Screen: () => <p>到了</p> });
      },
      (m) => m.Screen,
    );
    const nav = new NavigatorState();
    nav.open('/', () => <p>首页</p>);
    render(<NavigatorView navigator={nav} />);
    act(() => {
      nav.open('/lazy', () => <Lazy />);
    });
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    expect((await screen.findByRole('alert')).textContent).toContain('页面加载失败');
    // Retry first calls the ChunkLoadError's own `retry`, then raises the boundary's `attempt`
    // key, which mounts the screen afresh.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('到了')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});

describe('a dialog over a screen', () => {
  it('leaves the screen visible but out of reach of focus and input until it closes', () => {
    const nav = new NavigatorState();
    nav.open('/', () => <button type="button">我</button>);
    const { container } = render(<NavigatorView navigator={nav} />);
    const page = container.querySelector('.nav-page')!;
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = nav.showDialog(() => <p>温馨提示</p>);
    });
    expect(page.hasAttribute('inert')).toBe(true);
    // A dialog makes the page `below` but not `covered`, so it turns inert while staying exposed
    // as visible.
    expect(page.getAttribute('aria-hidden')).toBeNull();
    act(() => {
      nav.pop();
    });
    expect(page.hasAttribute('inert')).toBe(false);
    // Returning the promise makes the test wait for the dialog's answer, so a pop that left it
    // pending would time out.
    return answer;
  });
});
