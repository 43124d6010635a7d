import type { ImImage, ImMessage } from '@/platform/im/im_adapter';

import { openImageGallery } from './image_gallery';
import { NetworkPicture } from './network_picture';

export interface ImageMessageProps {
  message: ImMessage;
  /** A tap on a stored picture, with every entry of the element. */
  onOpen?: (entries: readonly (ImImage | null | undefined)[], message: ImMessage) => void;
}

/**
 * The pictures of an image message, 100 wide: only thumbnail entries (kind 2) are drawn;
 * one without an address is the local picture still being sent.
 */
export function ImageMessage({ message, onOpen = openImageGallery }: ImageMessageProps) {
  const element = message.imageElem;
  const list = element?.imageList ?? [];
  return (
    <div className="image-message">
      {list.map((entry, index) => {
        if (!entry || entry.type !== 2) return null;
        if (!entry.url) {
          return element?.path ? (
            <img key={index} className="image-message-picture" src={element.path} alt="图片" />
          ) : null;
        }
        return <NetworkPicture key={index} url={entry.url} onClick={() => onOpen(list, message)} />;
      })}
    </div>
  );
}
