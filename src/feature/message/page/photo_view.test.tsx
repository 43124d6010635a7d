// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { progressValue } from './photo_loader';
import { PhotoView, photoBox } from './photo_view';

/**
 * The stub accepts the calls and never reports a size, so nothing in these tests can depend on a
 * resize arriving.
 */
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  // A body that never ends: the pages stay at their loading ring.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});

// Unmounting comes first: a page's effect cleanup may still call URL.revokeObjectURL, which has to
// find the stubbed URL in place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('PhotoView', () => {
  it('with no entries shows the bar over an empty black gallery', () => {
    const { container } = render(<PhotoView photos={[]} />);
    expect(screen.getByRole('heading', { name: '图片查看器' })).toBeTruthy();
    expect(container.querySelector('.photo-view-page')).toBeNull();
  });

  it('gives three entries three pages, each loading its own address', async () => {
    const photos = [0, 1, 2].map((i) => ({ id: `u${i}`, url: `http://x/p${i}.png` }));
    const { container } = render(<PhotoView photos={photos} />);
    await waitFor(() => expect(container.querySelectorAll('.photo-view-page')).toHaveLength(3));
    // Comparing the whole list in order also proves that each address is fetched exactly once.
    expect(vi.mocked(fetch).mock.calls.map((c) => c[0])).toEqual(photos.map((p) => p.url));
    expect(container.querySelectorAll('[role="progressbar"]')).toHaveLength(3);
    expect(screen.getByTestId('zoom-pages-position').textContent).toBe('1 / 3');
  });

  it('an entry without an address is an empty page', async () => {
    const { container } = render(<PhotoView photos={[{ id: 'a', url: '' }]} />);
    await waitFor(() => expect(container.querySelectorAll('.photo-view-page')).toHaveLength(1));
    expect(container.querySelector('.photo-view-empty')).not.toBeNull();
    expect(container.querySelector('.photo-view-page img')).toBeNull();
    // The page's effect returns before loadPhoto when the address is empty.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('a picture that does not load', () => {
  // The last column is where the image element gets its source. Garbage with status 200 still
  // streams into a blob, so the src is an object URL; a 404 or a rejected fetch makes loadPhoto
  // throw, and the page falls back to the entry's own address.
  it.each([
    ['bytes that are no picture', () => Promise.resolve(new Response('garbage')), /^blob:/],
    ['an address that answers 404', () => Promise.resolve(new Response('', { status: 404 })), /^http:/],
    ['a network that fails', () => Promise.reject(new TypeError('Failed to fetch')), /^http:/],
  ])('%s: the page says so, no ring spins on', async (_case, answer, shownFrom) => {
    vi.mocked(fetch).mockImplementation(answer);
    vi.stubGlobal(
      'URL',
      class extends URL {
        static createObjectURL = () => 'blob:x';
        static revokeObjectURL = () => {};
      },
    );
    const { container } = render(<PhotoView photos={[{ id: 'a', url: 'http://x/p.png' }]} />);
    // The error may be fired only once a src is set, because the page's onError ignores errors
    // while src is undefined.
    const img = await waitFor(() => {
      const el = container.querySelector<HTMLImageElement>('img.photo-view-img');
      expect(el?.getAttribute('src')).toMatch(shownFrom);
      return el!;
    });
    fireEvent.error(img);
    expect(await screen.findByRole('img', { name: '图片加载失败' })).toBeTruthy();
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    expect(container.querySelector('img.photo-view-img')).toBeNull();
  });
});

describe('photoBox', () => {
  const size = ([width, height]: number[]) => ({ width, height });
  // Worked through for the first row: min(390/1000, 700/500) = 0.39, times 0.8 is 0.312, giving
  // 312 by 156. In the second the height decides: 0.7 times 0.8 is 0.56, giving 280 by 560. A zero
  // size on either side gives an empty box instead of a division by zero.
  it.each([
    // A wide picture fits the width, a tall one the height, each at 0.8 of it.
    [
      [1000, 500],
      [390, 700],
      [312, 156],
    ],
    [
      [500, 1000],
      [390, 700],
      [280, 560],
    ],
    [
      [0, 0],
      [390, 700],
      [0, 0],
    ],
    [
      [100, 100],
      [0, 0],
      [0, 0],
    ],
  ])('a %j picture on a %j page shows at %j', (natural, page, box) => {
    const shown = photoBox(size(natural), size(page));
    expect(shown.width).toBeCloseTo(box[0], 6);
    expect(shown.height).toBeCloseTo(box[1], 6);
  });
});

describe('progressValue', () => {
  // More bytes than announced clamp to 1; a total of 0 gives null, which the ring shows as
  // indeterminate.
  it.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [150, 100, 1],
    [10, 0, null],
  ])('%s of %s → %s', (loaded, total, value) => {
    expect(progressValue(loaded, total)).toBe(value);
  });
});
