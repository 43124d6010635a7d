import { memo } from 'react';

import type { ImMessage } from '@/platform/im/im_adapter';
import { LoadImage } from '@/widgets/load_image';

import { getShowMessage, isCardMessage } from './msg_format';
import { MsgBody } from './msgBody';

/** The spacer at the far end of a row: 10 wide beside an avatar, 25 without one. */
export function FixPosition({ showAvatar }: { showAvatar: boolean }) {
  return <div className="fix-position" style={{ width: showAvatar ? 10 : 25, height: 40 }} />;
}

/** One message row: avatar, bubble and spacer, mirrored for the user's own messages. */
export const SendMsg = memo(function SendMsg({ message }: { message: ImMessage }) {
  if (!message.msgID) return null;
  const card = isCardMessage(message);
  const own = message.isSelf === true;
  return (
    <div className={`send-msg${own ? ' send-msg-own' : ''}`} data-msg-id={message.msgID}>
      {card ? (
        <div className="send-msg-gap" />
      ) : (
        <LoadImage
          image={message.faceUrl || 'logo'}
          width={45}
          height={45}
          fit="fill"
          className="send-msg-avatar"
        />
      )}
      <MsgBody msgobj={message} message={getShowMessage(message)} type={own ? 1 : 2} />
      <FixPosition showAvatar={!card} />
    </div>
  );
});
