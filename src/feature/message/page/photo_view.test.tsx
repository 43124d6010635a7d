// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { progressValue } from './photo_loader';
import { PhotoView } from './photo_view';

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

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('PhotoView', () => {
  it('with no entries shows the bar over an empty black gallery', () => {
    const { container } = render(<PhotoView photos={[]} />);
    expect(screen.getByRole('heading', { name: '图片查看器' })).toBeTruthy();
    expect(container.querySelector('.adm-image-viewer-slide')).toBeNull();
  });

  it('gives three entries three pages, each loading its own address', async () => {
    const photos = [0, 1, 2].map((i) => ({ id: `u${i}`, url: `http://x/p${i}.png` }));
    const { container } = render(<PhotoView photos={photos} />);
    await waitFor(() => expect(container.querySelectorAll('.adm-image-viewer-slide')).toHaveLength(3));
    expect(vi.mocked(fetch).mock.calls.map((c) => c[0])).toEqual(photos.map((p) => p.url));
    expect(container.querySelectorAll('[role="progressbar"]')).toHaveLength(3);
  });

  it('an entry without an address is an empty page', async () => {
    const { container } = render(<PhotoView photos={[{ id: 'a', url: '' }]} />);
    await waitFor(() => expect(container.querySelectorAll('.adm-image-viewer-slide')).toHaveLength(1));
    expect(container.querySelector('.photo-view-empty')).not.toBeNull();
    expect(container.querySelector('.adm-image-viewer-slide img')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('progressValue', () => {
  it.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [150, 100, 1],
    [10, 0, null],
  ])('%s of %s → %s', (loaded, total, value) => {
    expect(progressValue(loaded, total)).toBe(value);
  });
});
