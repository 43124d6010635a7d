import type { KeyboardEvent } from 'react';

import type { ImMessage } from '@/platform/im/im_adapter';
import { LoadAssetImage } from '@/widgets/load_image';

import { openFileUrl } from './open_file';
import './message_cards.css';

export interface FileMessageProps {
  message: ImMessage;
}

/** A file sent through the messaging service: name and size beside the file picture. */
export function FileMessage({ message }: FileMessageProps) {
  const file = message.fileElem;
  const fileName = file?.fileName ?? '';
  const open = () => openFileUrl(file?.url ?? '', fileName);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      open();
    }
  };
  return (
    <div
      className={`file-message${message.isSelf ? ' own' : ''}`}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={onKeyDown}
    >
      <div className="file-message-text">
        <div className="file-message-name">{fileName}</div>
        {/* The element's byte count as it stands, with " KB". */}
        <div className="file-message-size">{`${file?.fileSize ?? ''} KB`}</div>
      </div>
      <LoadAssetImage name="file" width={50} height={50} />
    </div>
  );
}
