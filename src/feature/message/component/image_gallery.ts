import type { ImImage } from '@/platform/im/im_adapter';

import type { PhotoEntry } from '../page/photo_view';
import { openPhotoView } from '../page/open_photo_view';

/** The gallery's entries: one per picture entry of the element, whatever its kind. */
export function optionImage(entries: readonly (ImImage | null | undefined)[]): PhotoEntry[] {
  return entries.map((e) => ({ id: e?.uuid ?? '', url: e?.url ?? '' }));
}

/** A tap on a stored picture: every entry of its element in the photo viewer. */
export function openImageGallery(entries: readonly (ImImage | null | undefined)[]): void {
  void openPhotoView(optionImage(entries));
}
