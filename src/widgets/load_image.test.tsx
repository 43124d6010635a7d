// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ImageFormat, ImageUtils } from '@/util/image_utils';

import { LoadAssetImage, LoadImage } from './load_image';

/**
 * LoadImage keeps a loading picture in the page with `display: none`, so hidden images are
 * filtered out and the list holds just what the user would see.
 */
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')]
    .filter((img) => img.style.display !== 'none')
    .map((img) => img.getAttribute('src'));

describe('asset paths', () => {
  // The first row passes no format and still gets ".png", which makes png the default.
  it.each([
    ['icon/right', undefined, 'assets/images/icon/right.png'],
    ['logo', ImageFormat.png, 'assets/images/logo.png'],
    ['banner', ImageFormat.webp, 'assets/images/banner.webp'],
  ])('%s (%s) is at %s', (name, format, path) => {
    expect(ImageUtils.getImgPath(name, format)).toBe(path);
  });

  it('gives the default avatar for an empty address', () => {
    expect(ImageUtils.getImageProvider('')).toBe('assets/images/icon/people_1.png');
    expect(ImageUtils.getImageProvider('https://cdn.example.com/a.jpg')).toBe(
      'https://cdn.example.com/a.jpg',
    );
  });
});

describe('LoadImage', () => {
  afterEach(cleanup);

  // "pdf" is neither empty nor starts with "http", so it is taken as an asset name.
  it('shows an asset name as the asset', () => {
    const { container } = render(<LoadImage image="pdf" width={40} height={40} />);
    expect(sources(container)).toEqual(['assets/images/pdf.png']);
  });

  it('shows the logo for an empty address and never loads anything', () => {
    const { container } = render(<LoadImage image="" width={40} height={40} />);
    // Looks at every image, hidden ones included, because a network picture that was loading out
    // of sight would be missed by `sources`.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/images/logo.png',
    ]);
  });

  it('loads an address behind the logo, and keeps the logo when it fails', () => {
    const address = 'https://cdn.example.com/logo.png';
    const { container, rerender } = render(<LoadImage image={address} width={40} height={40} fit="cover" />);
    expect(sources(container)).toEqual(['assets/images/logo.png']);
    // Found by its address since it is still hidden behind the logo. The load and error events are
    // fired by hand, so nothing here depends on a network.
    const network = container.querySelector<HTMLImageElement>(`img[src="${address}"]`)!;
    expect(network.style.objectFit).toBe('cover');
    fireEvent.load(network);
    expect(sources(container)).toEqual([address]);

    const broken = 'http://cdn.example.com/missing.png';
    // The same component instance now gets another address. Its state still holds the first one,
    // which no longer equals `image`, so the logo returns at once without a reset.
    rerender(<LoadImage image={broken} width={40} height={40} />);
    expect(sources(container)).toEqual(['assets/images/logo.png']);
    // A failure clears the stored address, so the picture stays hidden and the logo stays visible.
    fireEvent.error(container.querySelector(`img[src="${broken}"]`)!);
    expect(sources(container)).toEqual(['assets/images/logo.png']);
  });
});

describe('LoadAssetImage', () => {
  afterEach(cleanup);

  it('is left out of the accessibility tree', () => {
    const { container } = render(<LoadAssetImage name="logo" width={80} height={80} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('aria-hidden')).toBe('true');
  });

  it('paints a tinted picture in its tint through a mask of the same picture', () => {
    const { container } = render(<LoadAssetImage name="icon/jobs" width={25} color="#4688FA" />);
    const wrapper = container.querySelector<HTMLElement>('.load-asset-tinted')!;
    expect(wrapper.dataset.tint).toBe('#4688FA');
    expect(wrapper.querySelector('img')!.getAttribute('src')).toBe('assets/images/icon/jobs.png');
    // The style is read back in rgb form: hex 46, 88 and FA are 70, 136 and 250. The data
    // attribute above is plain text and keeps the hex form.
    expect(wrapper.querySelector<HTMLElement>('.load-asset-tint')!.style.backgroundColor).toBe(
      'rgb(70, 136, 250)',
    );
  });
});
