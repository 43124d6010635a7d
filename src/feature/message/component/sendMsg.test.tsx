// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ImMessage } from '@/platform/im/im_adapter';
import { ClipboardTool } from '@/util/clipboard_tool';

import { SendMsg } from './sendMsg';

// `screen` searches the whole document, so a row left over from an earlier test would make
// `getByText` find two matches and throw.
afterEach(cleanup);

/**
 * A peer's message that was sent and not yet read. `draw` lays each case's fields over it, so a
 * case names only what differs.
 */
const base: ImMessage = {
  msgID: 'm1',
  timestamp: 1_700_000_000,
  isSelf: false,
  status: 2,
  isPeerRead: false,
};
const draw = (extra: Partial<ImMessage>) => render(<SendMsg message={{ ...base, ...extra }} />).container;

describe('message row', () => {
  // An empty `msgID` makes `SendMsg` return null, which leaves the container with no markup at
  // all.
  it('draws nothing without an id', () => {
    expect(draw({ msgID: '' }).innerHTML).toBe('');
  });

  // The markup case must come back character for character as text content, and the query for a
  // `b` element proves that nothing was parsed as HTML.
  it.each<[string, Partial<ImMessage>, string]>([
    ['a face', { elemType: 8, faceElem: { data: 'smile' } }, '表情 smile'],
    ['an unknown kind', { elemType: 99 }, '未解析消息99'],
    [
      'a text as text, never HTML',
      { elemType: 1, textElem: { text: '<b onclick="x()">hi</b>' } },
      '<b onclick="x()">hi</b>',
    ],
  ])('%s', (_name, extra, text) => {
    const row = draw(extra);
    expect(row.querySelector('.msg-text-content')!.textContent).toBe(text);
    expect(row.querySelector('b')).toBeNull();
  });

  // Avatar and spacer move together: a card drops the avatar and widens the spacer from 10 to 25.
  // FILE is a custom type too, but not one that `isCardMessage` accepts, so its row keeps the
  // avatar.
  it.each([
    ['a POSITION card', '{"type":"POSITION"}', false, '25px'],
    ['a REFERRAL card', '{"type":"REFERRAL"}', false, '25px'],
    ['a FILE card', '{"type":"FILE"}', true, '10px'],
    ['an empty object', '{}', true, '10px'],
    ['no JSON', 'x', true, '10px'],
  ])('%s: avatar %s, spacer %s', (_name, data, avatar, width) => {
    const row = draw({ elemType: 2, customElem: { data } });
    expect(row.querySelector('.send-msg-avatar') !== null).toBe(avatar);
    expect((row.querySelector('.fix-position') as HTMLElement).style.width).toBe(width);
  });

  it('mirrors own messages and shows their status', () => {
    const row = draw({ isSelf: true, elemType: 1, textElem: { text: 'x' }, status: 1 });
    expect(row.querySelector('.send-msg-own')).not.toBeNull();
    expect(screen.getByText('发送中...')).toBeTruthy();
    // Removes the first row, so that the next lookup can only match the failed one.
    cleanup();
    draw({ isSelf: true, elemType: 1, textElem: { text: 'x' }, status: 3 });
    expect(screen.getByText('发送失败')).toBeTruthy();
  });

  // An empty link still gets its button and copies "", because `linkOf` returns an object for it.
  it.each([
    ['a link', '{"type":"LINK","link":"https://a.example"}', 'https://a.example'],
    ['an empty link', '{"type":"LINK","link":""}', ''],
  ])('copies %s with 复制链接', (_name, cloudCustomData, link) => {
    // The stub keeps the click away from a real clipboard and records what would have been copied.
    const copy = vi.spyOn(ClipboardTool, 'setData').mockResolvedValue();
    draw({ elemType: 1, textElem: { text: '链接' }, cloudCustomData });
    fireEvent.click(screen.getByText('复制链接'));
    expect(copy).toHaveBeenCalledWith(link);
  });

  // A bare address is not JSON, so `linkOf` gives undefined and the row stays a plain text bubble.
  it('shows no copy button for cloud data that is not JSON', () => {
    draw({ elemType: 1, textElem: { text: '链接' }, cloudCustomData: 'https://a.example' });
    expect(screen.queryByText('复制链接')).toBeNull();
  });

  // Of the three stored sizes only type 2 is drawn, even though a local path is present. In the
  // second message the type 2 entry has no `url` yet, so the local `blob:` path is shown in its
  // place.
  it('draws thumbnails only, the local picture while sending', () => {
    const row = draw({
      elemType: 3,
      imageElem: {
        path: 'blob:local',
        imageList: [
          { type: 0, url: 'http://h/o.png' },
          { type: 1, url: 'http://h/l.png' },
          { type: 2, url: 'http://h/t.png' },
        ],
      },
    });
    expect([...row.querySelectorAll('img.image-message-picture')].map((i) => i.getAttribute('src'))).toEqual([
      'http://h/t.png',
    ]);
    cleanup();
    const pending = draw({
      elemType: 3,
      imageElem: { path: 'blob:local', imageList: [{ type: 2, uuid: '' }] },
    });
    expect(pending.querySelector('img.image-message-picture')!.getAttribute('src')).toBe('blob:local');
  });
});
