/*
 * Draws one chat message as a column: a bubble whose content depends on the element kind, a status
 * line, and a time line when there is a time to show. MsgBody is the entry point; it hands the
 * message to getMessageBody for the bubble and to HandleBar for the status. A failed message that
 * may be sent again gets a button there, which passes the message list model to resendText. No
 * component here keeps state of its own, so what is drawn follows from the props.
 */
import { InformationCircleFill } from 'antd-mobile-icons';

import { useModelRead } from '@/app_models';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { ElemType, type ImMessage } from '@/platform/im/im_adapter';
import { ClipboardTool } from '@/util/clipboard_tool';
import { MyButton } from '@/widgets/my_button';

import { CustomMessage } from './CustomMessage';
import { FileMessage } from './FileMessage';
import { ImageMessage } from './ImageMessage';
import { getHandleBar, getMessageTime, linkOf } from './msg_format';
import { canResend, resendText } from './resend';
import { SystemMessage } from './SystemMessage';

export interface MsgBodyProps {
  msgobj: ImMessage;
  /** The display text. */
  message: string;
  /** 1 the signed-in user's own message, 2 any other. */
  type: 1 | 2;
}

/**
 * The link is taken from the message object and not from the display text. The button copies only
 * that link, and without one no button is drawn.
 */
function TextBody({ msgobj, message }: { msgobj: ImMessage; message: string }) {
  const link = linkOf(msgobj);
  return (
    <div className="msg-text">
      {/* Text only: every message text is drawn as text, blanks kept. */}
      <div className="msg-text-content">{message}</div>
      {link ? (
        <MyButton
          text="复制链接"
          fontSize={14}
          minHeight={30}
          radius={4}
          className="msg-copy-link"
          onPressed={() => void ClipboardTool.setData(link.link)}
        />
      ) : null}
    </div>
  );
}

/**
 * The display text is used only for text elements; the other kinds read what they need from
 * msgobj. A kind with no case still gets a visible bubble, with its number after 未解析消息, or with no
 * number when elemType is missing.
 */
function getMessageBody(msgobj: ImMessage, message: string) {
  switch (msgobj.elemType) {
    case ElemType.text:
      return <TextBody msgobj={msgobj} message={message} />;
    case ElemType.custom:
      return <CustomMessage message={msgobj} />;
    case ElemType.image:
      return <ImageMessage message={msgobj} />;
    case ElemType.file:
      return <FileMessage message={msgobj} />;
    case ElemType.face:
      return <div className="msg-text msg-text-content">{`表情 ${msgobj.faceElem?.data ?? ''}`}</div>;
    case ElemType.groupTips:
      return <SystemMessage message={msgobj} />;
    default:
      return <div className="msg-text msg-text-content">{`未解析消息${msgobj.elemType ?? ''}`}</div>;
  }
}

function FailedBar() {
  return (
    <div className="msg-handle-bar msg-failed">
      <InformationCircleFill fontSize={14} />
      <span>发送失败</span>
    </div>
  );
}

/** A failed own text: the same line, and a tap on it sends the text again. */
function ResendBar({ msgobj }: { msgobj: ImMessage }) {
  // The hook sits in this component so that HandleBar can choose between the two failure bars
  // without calling a hook conditionally.
  const model = useModelRead(CurrentMessageListModel);
  return (
    <button
      type="button"
      className="msg-handle-bar msg-failed msg-resend"
      aria-label="发送失败，点按重新发送"
      onClick={() => void resendText(model, msgobj)}
    >
      <InformationCircleFill fontSize={14} />
      <span>发送失败</span>
    </button>
  );
}

function HandleBar({ msgobj }: { msgobj: ImMessage }) {
  const bar = getHandleBar(msgobj);
  switch (bar.kind) {
    case 'read':
      return <div className="msg-handle-bar msg-weak">已读</div>;
    case 'unread':
      return <div className="msg-handle-bar msg-theme">未读</div>;
    case 'sending':
      return <div className="msg-handle-bar msg-theme">发送中...</div>;
    case 'failed':
      return canResend(msgobj) ? <ResendBar msgobj={msgobj} /> : <FailedBar />;
    default:
      return null;
  }
}

/** The bubble column: the content by element kind, the status line and the time line. */
export function MsgBody({ msgobj, message, type }: MsgBodyProps) {
  const time = getMessageTime(msgobj);
  return (
    <div className={`msg-body msg-body-${type === 1 ? 'own' : 'other'}`}>
      <div className="msg-bubble">{getMessageBody(msgobj, message)}</div>
      <HandleBar msgobj={msgobj} />
      {time ? <div className="msg-time">{time}</div> : null}
    </div>
  );
}
