import { createElement } from 'react';

import { lazyPage } from '@/routers/lazy_page';
import { appNavigator } from '@/routers/navigator';

import type { PhotoEntry } from './photo_view';

const LazyPhotoView = lazyPage(
  () => import('./photo_view'),
  (m) => m.PhotoView,
);

/** Opens the gallery over the chat; it returns no value. */
export function openPhotoView(photos: readonly PhotoEntry[]): Promise<unknown> {
  return appNavigator.open('photoView', () => createElement(LazyPhotoView, { photos })).result;
}
