/*
 * Renders the chat composer: a row with the text field and its side buttons, and below it the
 * phrase list or the picture and resume entries. The state lives in `useImConversation`; the
 * component turns `panel` into markup and hands clicks, edits and submits back to the hook's
 * handlers. The `input` ref links them the other way: through it the hook checks and moves the
 * focus and empties the field, so it has to stay on the text field.
 */
import { PictureOutline, TagOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

import { ImageUtils } from '@/util/image_utils';

import { useImConversation, type MsgInputProps } from './use_im_conversation';
import './msg_input.css';

/**
 * The names are more than labels: `_openExpandedIcon` compares them as plain strings, so a name
 * changed only here would still be drawn but its tap would do nothing.
 */
const MORE_ENTRIES: { name: '相册' | '简历'; icon: ReactNode }[] = [
  { name: '相册', icon: <PictureOutline fontSize={28} /> },
  { name: '简历', icon: <TagOutline fontSize={28} /> },
];

/** The composer slot of the chat screen. */
export function MsgInput(props: MsgInputProps) {
  return <ImConversationPage {...props} />;
}

// Buttons keep the field's focus on press, so a tap can tell whether the keyboard was up.
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/** Text field with send key, the phrase panel and the more panel ("相册", "简历"). */
export function ImConversationPage(props: MsgInputProps) {
  const composer = useImConversation(props);
  const { input, text, panel } = composer;

  // `phrase` and `more` are never both true, so at most one panel is open. Tapping "常用语" gives
  // phrase true and phraseButton false: the list opens and the keyboard button takes that button's
  // place.
  return (
    <div className="msg-input">
      <div className="msg-input-divider" />
      <div className="msg-input-row">
        {panel.phraseButton ? (
          <button
            type="button"
            className="msg-input-phrase-button"
            onMouseDown={keepFocus}
            onClick={composer._openVoiceAction}
          >
            常用语
          </button>
        ) : (
          <button
            type="button"
            className="msg-input-keyboard-button"
            aria-label="键盘"
            onMouseDown={keepFocus}
            onClick={composer._openKeyboardAction}
          >
            <img src={ImageUtils.getImgPath('keyboard')} alt="" width={28} height={28} />
          </button>
        )}
        <form
          className="msg-input-form"
          onSubmit={(e) => {
            // Enter submits this form although it has no submit button, because it holds a single
            // text field. Without this call the browser would then navigate and the page's state
            // would be lost.
            e.preventDefault();
            // The element's value comes first because `text` keeps the old string until the next
            // render. `??` lets an emptied field through as "", which `onSubmitted` ignores; `||`
            // would fall back to the old text and send it twice.
            void composer.onSubmitted(input.current?.value ?? text, true);
          }}
        >
          <input
            ref={input}
            className="msg-input-field"
            value={text}
            placeholder="输入消息"
            aria-label="输入消息"
            enterKeyHint="send"
            onChange={(e) => composer.setField(e.target.value)}
            onFocus={composer._focusNodeListener}
          />
        </form>
        <button
          type="button"
          className="msg-input-more-button"
          aria-label="更多"
          onMouseDown={keepFocus}
          onClick={composer._openExpandedAction}
        >
          <img src={ImageUtils.getImgPath('right_more')} alt="" width={24} height={24} />
        </button>
      </div>
      <div className="msg-input-divider" />
      {panel.phrase ? (
        <div className="msg-input-phrases" role="group" aria-label="常用语">
          {composer.phrases.map((p) => (
            <button
              type="button"
              key={p}
              className="msg-input-phrase"
              onClick={() => void composer.onSubmitted(p, false)}
            >
              {p}
            </button>
          ))}
        </div>
      ) : null}
      {panel.more ? (
        <div className="msg-input-more">
          {MORE_ENTRIES.map((entry) => (
            <button
              type="button"
              key={entry.name}
              className="msg-input-more-item"
              onClick={() => composer._openExpandedIcon(entry.name)}
            >
              <span className="msg-input-more-icon">{entry.icon}</span>
              <span className="msg-input-more-name">{entry.name}</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
