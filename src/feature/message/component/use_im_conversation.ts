import { useEffect, useReducer, useRef, useState } from 'react';

import { useModelRead } from '@/app_models';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { getFilePicker, readLocalFile } from '@/platform/file_picker';
import { c2cKey, getImAdapter, MessageStatus } from '@/platform/im/im_adapter';
import { MAX_TEXT_LENGTH } from '@/platform/im/limits';
import { Log } from '@/util/log_utils';
import { Toast } from '@/util/toast_utils';
import { UploadRefusal } from '@/util/upload_check';

import { localCopy } from './resend';
import { _openUpdateResumeView, type ResumeSendContext } from './resume_entry';

/** The job seeker's phrases (the chat has history). */
export const SEEKER_PHRASES = [
  '您了解这个岗位码？',
  '我该如何投递这个内推岗位？',
  '我可以把简历发给您看看吗？',
  '我和这个岗位匹配码？',
  '可以加一下您的微信码？',
] as const;

/** The referrer's phrases (the chat has no history yet). */
export const REFERRER_PHRASES = [
  '方便发一下简历吗？我帮你看看',
  '我不太了解这个岗位，不好意思',
  '收到的简历跟这个岗位不太匹配哈？',
  '您可以使用的内推码/链接进行投递,进行内推流程',
  '可以加一下您的微信码？',
] as const;

/** The panels' steps wait this long. */
export const PANEL_STEP_MS = 100;

export type NewestReason = 'sent' | 'layout';

export interface MsgInputProps {
  /** The peer's messaging user id; "" while unknown. */
  userID: string;
  conversationID: string;
  hasPeerMessages: boolean;
  type?: number;
  /** The message list should show its newest message (after a send, or a panel opening). */
  onNewestWanted?: (reason: NewestReason) => void;
  /** The "简历" entry; the resume feature's action by default. */
  onOpenResume?: (context: ResumeSendContext) => void;
}

export interface PanelState {
  more: boolean;
  phrase: boolean;
  /** The "常用语" button, else the keyboard button in its place. */
  phraseButton: boolean;
}

/** What changes the panels: the three buttons and the field taking the focus. */
type PanelStep = 'phrases' | 'keyboard' | 'more' | 'focused';

const START: PanelState = { more: false, phrase: false, phraseButton: true };

/** The panels after one step; when a step happens (at once or a step later) is the caller's. */
function panelAfter(panel: PanelState, step: PanelStep): PanelState {
  switch (step) {
    case 'phrases':
      return { more: false, phrase: true, phraseButton: false };
    case 'keyboard':
      return { more: false, phrase: false, phraseButton: true };
    case 'more':
      return { more: !panel.more, phrase: false, phraseButton: false };
    case 'focused':
      return { ...panel, more: false, phrase: false };
  }
}

/**
 * The composer's state: the field's text, the panels, and the sends of texts and pictures
 * into `CurrentMessageListModel`.
 */
export function useImConversation({
  userID,
  conversationID,
  hasPeerMessages,
  onNewestWanted,
  onOpenResume = _openUpdateResumeView,
}: MsgInputProps) {
  const messages = useModelRead(CurrentMessageListModel);
  const [text, setText] = useState('');
  const [panel, step] = useReducer(panelAfter, START);
  const input = useRef<HTMLInputElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const later = (run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, PANEL_STEP_MS);
    timers.current.add(t);
  };

  const hasFocus = () => document.activeElement === input.current;

  // What the field holds now, for answers that arrive after later typing.
  const field = useRef('');
  const setField = (value: string) => {
    field.current = value;
    setText(value);
  };

  /**
   * Sends a text from the field or from a phrase. The field's text leaves it as the send
   * starts, so typing goes on meanwhile; a failed text goes back only into an empty field,
   * otherwise it stays in the list as a failed row that a tap sends again.
   */
  const onSubmitted = async (value: string, fromField: boolean) => {
    if (value === '') return;
    if (value.length > MAX_TEXT_LENGTH) {
      Toast.show('消息过长');
      return;
    }
    const key = c2cKey(userID);
    if (fromField) {
      setField('');
      // Emptied now, not at the next render: a second submit in the same task reads "".
      if (input.current) input.current.value = '';
    }
    onNewestWanted?.('sent');
    const result = await getImAdapter().sendC2CTextMessage(value, userID);
    if (result.code !== 0) {
      Toast.show(`发送失败 ${result.code} ${result.desc}`);
      const failed = { ...(result.data ?? localCopy(value, userID)), status: MessageStatus.failed };
      try {
        if (fromField && field.current === '') {
          if (failed.msgID) messages.removeMessage(key, failed.msgID);
          setField(value);
        } else {
          messages.addOneMessageIfNotExits(key, failed);
        }
      } catch (error) {
        Log.e(error, 'IM');
      }
      return;
    }
    try {
      if (result.data) messages.addMessage(key, [result.data]);
    } catch (error) {
      Log.e(error, 'IM');
    }
    // A phrase empties the field as well.
    if (!fromField) setField('');
    onNewestWanted?.('sent');
  };

  const sendImageMsg = async () => {
    const picked = await getFilePicker().pickFiles({ allowedExtensions: ['jpg', 'png'] });
    const file = picked?.files[0];
    if (!file) {
      // A file of another kind is named for what it is; nothing picked has no reason.
      if (picked?.refused !== undefined) Toast.show(UploadRefusal.notPicture);
      return;
    }
    let blob: Blob;
    try {
      blob = await readLocalFile(file);
    } catch (error) {
      Log.e(error, 'IM');
      Toast.show(UploadRefusal.unreadable);
      return;
    }
    onNewestWanted?.('sent');
    const result = await getImAdapter().sendImageMessage(blob, userID, '');
    if (result.code !== 0) {
      Toast.show(`发送失败 ${result.code} ${result.desc}`);
      return;
    }
    try {
      if (result.data) messages.addOneMessageIfNotExits(c2cKey(userID), result.data);
    } catch (error) {
      Log.e(error, 'IM');
    }
    onNewestWanted?.('sent');
  };

  const _openVoiceAction = () => {
    input.current?.blur();
    step('phrases');
    onNewestWanted?.('layout');
  };

  const _openKeyboardAction = () => {
    step('keyboard');
    later(() => {
      if (!hasFocus()) input.current?.focus();
    });
  };

  const _openExpandedAction = () => {
    if (hasFocus()) {
      input.current?.blur();
      later(() => {
        step('more');
        onNewestWanted?.('layout');
      });
    } else {
      step('more');
      onNewestWanted?.('layout');
    }
  };

  const _openExpandedIcon = (name: string) => {
    if (name === '相册') void sendImageMsg();
    else if (name === '简历') onOpenResume({ userID, conversationID });
  };

  const _focusNodeListener = () => {
    onNewestWanted?.('layout');
    // A panel opened within the step (which takes the focus away) stays open.
    later(() => {
      if (hasFocus()) step('focused');
    });
  };

  return {
    input,
    text,
    /** The field's own edits. */
    setField,
    panel,
    phrases: hasPeerMessages ? SEEKER_PHRASES : REFERRER_PHRASES,
    onSubmitted,
    _openVoiceAction,
    _openKeyboardAction,
    _openExpandedAction,
    _openExpandedIcon,
    _focusNodeListener,
  };
}
