// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ImMessage } from '@/platform/im/im_adapter';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Toast } from '@/util/toast_utils';

import { CustomMessage } from './CustomMessage';
import { FileMessage } from './FileMessage';
import { ImageMessage } from './ImageMessage';
import { optionImage } from './image_gallery';
import { SystemMessage } from './SystemMessage';

/**
 * elemType 2 is the custom kind, whose payload is a raw string; passing it unparsed lets a test
 * feed in broken data as well as cards.
 */
const custom = (data: string, msgID = 'm1'): ImMessage => ({ msgID, elemType: 2, customElem: { data } });

/**
 * The id and the company name are both needed for a route. Without either, the card's route is
 * null and a tap opens nothing.
 */
const referral = (description: string) =>
  JSON.stringify({
    type: 'REFERRAL',
    referral: {
      id: 9,
      title: '内推标题',
      description,
      companyBrief: { id: 1, logo: 'http://x/l.svg', name: '腾讯' },
    },
  });

// The tests query the whole document through screen, so a tree left mounted would make getByText
// find 简历.pdf or 内推标题 twice and throw.
afterEach(cleanup);

describe('CustomMessage', () => {
  it('draws a hostile description inert, in white, and a tap anywhere opens the post', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const html =
      '<p>说明</p><img src=x onerror="alert(1)"><script>alert(2)</script><a href="https://evil.example">链接</a><svg onload="alert(3)"></svg>';
    const { container } = render(<CustomMessage message={custom(referral(html))} />);
    expect(screen.getByText('内推标题')).toBeTruthy();
    // The selector names the handler attributes as well as the elements, so an img may stay in the
    // description as long as its onerror is gone.
    expect(container.querySelector('script, svg, [onerror], [onload]')).toBeNull();
    expect(container.querySelector('.detail-html-page')?.getAttribute('style')).toContain('#ffffff');
    // The click lands on the link inside the description, not on the card's own text. One push to
    // the post's page shows that the card handles the tap wherever it falls.
    fireEvent.click(screen.getByText('链接'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toMatch(
      /^\/interpolation\/CompaniesRecruitmentDetailInfoPage\?title=.*&referralId=9$/,
    );
  });

  it('shows unreadable data as text, never as markup', () => {
    const { container } = render(<CustomMessage message={custom('<b>粗体</b>')} />);
    // JSON.parse throws on the leading "<", so the card becomes the failure text: the prefix
    // followed by the data exactly as it came.
    expect(container.textContent).toBe('自定义消息解析失败 <b>粗体</b>');
    expect(container.querySelector('b')).toBeNull();
  });

  it('draws nothing for another type', () => {
    // This is valid JSON with a text type that matches no case, so it ends as kind 'none' and not
    // as the failure text.
    const { container } = render(<CustomMessage message={custom('{"type":"LINK"}')} />);
    expect(container.innerHTML).toBe('');
  });

  it('keeps the message it first showed', () => {
    const { rerender } = render(
      <CustomMessage message={custom('{"type":"POSITION","position":{"title":"旧"}}')} />,
    );
    // Neither the component type nor its place in the tree changes, so React keeps the same
    // instance and only the message prop is new. The card must still come from the first message.
    rerender(<CustomMessage message={custom('{"type":"POSITION","position":{"title":"新"}}')} />);
    expect(screen.getByText('旧')).toBeTruthy();
    expect(screen.queryByText('新')).toBeNull();
  });

  // Team, logo and minWorkExperience are absent here. The first two fall back to "" and the last
  // to 经验不限, so a position card draws with partial data, while a referral card without its title
  // or logo may fail.
  it('a position card shows its tags and opens the detail', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    render(
      <CustomMessage
        message={custom(
          JSON.stringify({
            type: 'POSITION',
            position: {
              id: 3,
              title: '前端',
              tags: ['免笔试'],
              cities: ['深圳'],
              companyBrief: { name: '腾讯' },
            },
          }),
        )}
      />,
    );
    expect(screen.getByText('免笔试')).toBeTruthy();
    fireEvent.click(screen.getByText('前端'));
    expect(push.mock.calls[0][0]).toMatch(/^\/station\/detail\?title=.*&positionId=3$/);
  });

  it('a file card without an address only tells the user', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    render(<CustomMessage message={custom('{"type":"FILE","fileName":"a.pdf","fileSize":2048,"url":""}')} />);
    // The size text holds two blanks between number and unit. getByText collapses runs of blanks
    // by default, so the identity normalizer is needed for the exact string to match. The number
    // is 2048 / 1024 = 2.0.
    expect(screen.getByText('2.0  KB', { normalizer: (s) => s })).toBeTruthy();
    fireEvent.click(screen.getByText('a.pdf'));
    // An empty url passes through resolveAddress unchanged, without the service address in front,
    // so the card can still tell that there is nothing to open.
    expect(toast).toHaveBeenCalledWith('您查看的文件地址为空');
  });
});

describe('FileMessage', () => {
  it.each([
    [false, false],
    [true, true],
  ])('own %s: the raw byte count with " KB", mirrored for own messages', (isSelf, own) => {
    const { container } = render(
      <FileMessage
        message={{ msgID: 'f', elemType: 6, isSelf, fileElem: { fileName: '简历.pdf', fileSize: 2048 } }}
      />,
    );
    expect(screen.getByText('2048 KB')).toBeTruthy();
    expect(container.querySelector('.file-message')?.classList.contains('own')).toBe(own);
  });

  // Here the url field is missing altogether, whereas the custom file card above has an empty one;
  // both end in the same toast.
  it('without an address a tap shows the toast', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    render(
      <FileMessage message={{ msgID: 'f', elemType: 6, fileElem: { fileName: '简历.pdf', fileSize: 1 } }} />,
    );
    fireEvent.click(screen.getByText('简历.pdf'));
    expect(toast).toHaveBeenCalledWith('您查看的文件地址为空');
  });
});

describe('SystemMessage', () => {
  it('stacks the tip lines', () => {
    const { container } = render(
      <SystemMessage
        message={{
          msgID: 's',
          elemType: 9,
          groupTipsElem: {
            type: 1,
            memberList: [
              { userID: 'a', nickName: '甲' },
              { userID: 'b', friendRemark: '乙' },
            ],
          },
        }}
      />,
    );
    // One line is drawn per member, in list order. 甲 comes from nickName and 乙 from friendRemark,
    // as the second member has no nickName; which of the two wins when both are set is not covered
    // here.
    expect([...container.querySelectorAll('.system-message span')].map((s) => s.textContent)).toEqual([
      '用户甲加入了群聊',
      '用户乙加入了群聊',
    ]);
  });
});

describe('ImageMessage', () => {
  // The entries describe one picture in three kinds. Type 2 is the one drawn in the chat, and the
  // other two matter only to the viewer.
  const entries = [
    { type: 0, uuid: 'u0', url: 'http://x/0.png' },
    { type: 1, uuid: 'u1', url: 'http://x/1.png' },
    { type: 2, uuid: 'u2', url: 'http://x/2.png' },
  ];

  it('draws the thumbnail only and hands every entry to the viewer on a tap', () => {
    const onOpen = vi.fn();
    const { container } = render(
      <ImageMessage
        message={{ msgID: 'i', elemType: 3, imageElem: { imageList: entries } }}
        onOpen={onOpen}
      />,
    );
    const pictures = container.querySelectorAll('img');
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual(['http://x/2.png']);
    fireEvent.click(pictures[0]);
    // The first argument is the element's full entry list, not just the thumbnail that was tapped.
    expect(onOpen.mock.calls[0][0]).toHaveLength(3);
  });

  // The only entry has no url, so the picture falls back to the element's local path. The tap is
  // ignored although something is visible.
  it('a thumbnail without an address shows the local picture and opens nothing', () => {
    const onOpen = vi.fn();
    const { container } = render(
      <ImageMessage
        message={{
          msgID: 'i',
          elemType: 3,
          imageElem: { path: 'blob:local', imageList: [{ type: 2, uuid: 'u2' }] },
        }}
        onOpen={onOpen}
      />,
    );
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('blob:local');
    fireEvent.click(picture);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('a picture that fails says so in its place, with no spinner left turning', () => {
    const { container, getByRole } = render(
      <ImageMessage message={{ msgID: 'i', elemType: 3, imageElem: { imageList: [entries[2]] } }} />,
    );
    // jsdom loads no pictures by default, so the failure has to be raised by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    // The img element is already gone at this point, so the role must come from the element that
    // replaced it. Its accessible name and its visible text are both the failure message.
    expect(getByRole('img', { name: '图片加载失败' }).textContent).toBe('图片加载失败');
    expect(container.querySelector('.adm-spin-loading')).toBeNull();
  });
});

describe('optionImage', () => {
  it('hands over every entry of the element, whatever its kind', () => {
    const entries = [
      { type: 0, uuid: 'u0', url: 'http://x/0' },
      { type: 1, uuid: 'u1', url: 'http://x/1' },
      { type: 2, uuid: 'u2', url: 'http://x/2' },
    ];
    expect(optionImage(entries)).toEqual([
      { id: 'u0', url: 'http://x/0' },
      { id: 'u1', url: 'http://x/1' },
      { id: 'u2', url: 'http://x/2' },
    ]);
    // A null entry and one without id or address become entries with empty strings instead of
    // being dropped, so the result keeps the length and positions of the element's list.
    expect(optionImage([null, { type: 2 }])).toEqual([
      { id: '', url: '' },
      { id: '', url: '' },
    ]);
  });
});
