/*
 * Draws one conversation row and reports a click or the Enter key through onOpen with the row's
 * key and name. The texts come from the helpers in conversion_item_text. The row is memoized on a
 * shallow comparison of its props, so onOpen should keep its identity between renders, and a
 * message changed in place does not redraw it.
 */
import { memo } from 'react';

import type { ImMessage } from '@/platform/im/im_adapter';
import { LoadImage } from '@/widgets/load_image';

import { formatTime, getMessageInfo, unreadBadge } from './conversion_item_text';

export interface ConversionItemProps {
  /**
   * Only an absent name falls back to 'xx'; an empty one is shown empty.
   */
  name?: string;
  faceUrl?: string;
  lastMessage?: ImMessage;
  unreadCount?: number;
  conversationID: string;
  /** Opens the chat of this row. */
  onOpen: (conversationID: string, name: string | undefined) => void;
}

/** One conversation row, 70 high: picture, name, time, preview and unread badge. */
export const ConversionItem = memo(function ConversionItem({
  name,
  faceUrl,
  lastMessage,
  unreadCount,
  conversationID,
  onOpen,
}: ConversionItemProps) {
  // Null means no badge at all.
  const badge = unreadBadge(unreadCount);
  return (
    <div
      className="conversion-item"
      role="button"
      tabIndex={0}
      onClick={() => onOpen(conversationID, name)}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the browser on Enter, so the key is
        // handled here.
        if (e.key === 'Enter') onOpen(conversationID, name);
      }}
    >
      <LoadImage image={faceUrl ?? ''} width={50} height={50} fit="fill" className="conversion-item-face" />
      <div className="conversion-item-body">
        <div className="conversion-item-line">
          <span className="conversion-item-name">{name ?? 'xx'}</span>
          <span className="conversion-item-time">{formatTime(lastMessage)}</span>
        </div>
        <div className="conversion-item-line">
          <span className="conversion-item-preview">{getMessageInfo(lastMessage)}</span>
          {badge !== null && (
            <span className="conversion-item-badge" aria-label={`${badge}条未读`}>
              {badge}
            </span>
          )}
        </div>
      </div>
    </div>
  );
});
