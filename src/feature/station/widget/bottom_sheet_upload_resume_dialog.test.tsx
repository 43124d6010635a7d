// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ResumeEntity, ResumeResponseEntity } from '@/feature/interpolation/model/resume_entity';
import { fakeRequests, type FakeRequests } from '@/testing/fake_requests';
import { Toast } from '@/util/toast_utils';

import {
  BottomSheetUploadResumeDialog,
  markResumes,
  resumeDisplayName,
  resumeInfoLine,
} from './bottom_sheet_upload_resume_dialog';

/**
 * Builds a row from partial JSON; the cast lets a case leave fields out, down to an empty object.
 */
const resume = (json: Record<string, unknown>) => new ResumeEntity().fromJson(json as never);

describe('resume rows', () => {
  // The cases sit on both sides of the limit: 20 characters stay whole, 21 are cut to 20 plus
  // "...".
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十一二三四五六七八九十...'],
    ['', ''],
  ])('"%s" shows as "%s"', (name, shown) => {
    expect(resumeDisplayName(name)).toBe(shown);
  });

  // Months count from 0, so 4 is May. The added 0.5 gives a fractional millisecond time, which
  // must still print as a date; a missing time drops the date part, and a missing size counts as
  // 0.
  it.each([
    [{ fileSize: 2048, updateTime: new Date(2025, 4, 6, 12).getTime() }, '2.0  KB | 2025-05-06 上传'],
    [{ fileSize: 50, updateTime: new Date(2025, 0, 2, 9).getTime() + 0.5 }, '50  B | 2025-01-02 上传'],
    [{ fileSize: 50 }, '50  B'],
    [{}, '0  B'],
  ])('info line of %j', (json, line) => {
    expect(resumeInfoLine(resume(json))).toBe(line);
  });

  it('keeps the chosen id across a reload that lost its row', () => {
    const list = [resume({ resumeId: '1' }), resume({ resumeId: '2' })];
    markResumes(list, '2');
    expect(list.map((r) => r.checked)).toEqual([false, true]);
    // The reloaded rows come in another order, and '1' arrives already checked. Marking has to go
    // by id, find '2' at index 1 and clear the stale mark.
    const reloaded = [
      resume({ resumeId: '3' }),
      resume({ resumeId: '2' }),
      resume({ resumeId: '1', checked: true }),
    ];
    markResumes(reloaded, '2');
    expect(reloaded.map((r) => r.checked)).toEqual([false, true, false]);
    markResumes(reloaded, undefined);
    expect(reloaded.every((r) => r.checked === false)).toBe(true);
  });
});

describe('BottomSheetUploadResumeDialog', () => {
  let fake: FakeRequests;
  // Answers the latest request, so the sheet must have been rendered first; without a recorded
  // call there is nothing to succeed.
  const answer = (list: unknown[]) =>
    fake.calls.at(-1)!.succeed(new ResumeResponseEntity().fromJson({ data: list } as never));

  beforeEach(() => {
    // The list request stays open until a test calls answer, which lets each test choose the
    // moment of the reply.
    fake = fakeRequests({ '/api/v1/referral/resume': 'hold' });
  });

  afterEach(() => {
    cleanup();
    // Clears the toast so that a message from one test cannot satisfy the next one's check of
    // Toast.current.
    Toast.cancelToast();
  });

  it('without resumes invites an upload', async () => {
    render(<BottomSheetUploadResumeDialog close={vi.fn()} />);
    await act(async () => answer([]));
    expect(screen.getByText('上传简历')).toBeTruthy();
    expect(screen.getByText('还未上传简历，请上传后传递')).toBeTruthy();
    expect(screen.getByRole('button', { name: '上传 简历/作品' })).toBeTruthy();
  });

  it('sends nothing without a mark, and the last marked id otherwise', async () => {
    const close = vi.fn();
    render(<BottomSheetUploadResumeDialog close={close} />);
    await act(async () =>
      answer([
        { resumeId: '7', fileName: 'a.pdf', fileSize: 10, updateTime: 1 },
        { resumeId: '8', fileName: 'b.pdf', fileSize: 10, updateTime: 1 },
      ]),
    );
    expect(screen.getByText('选择发送简历')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '发送简历' }));
    expect(Toast.current).toBe('您还没有选择简历呢？');
    // No arguments means closed without an id. As close is a mock, the sheet stays rendered and
    // the test can go on to mark rows.
    expect(close).toHaveBeenLastCalledWith();

    await userEvent.click(screen.getByRole('radio', { name: '选择 a.pdf' }));
    await userEvent.click(screen.getByRole('radio', { name: '选择 b.pdf' }));
    // Marking the second row must have cleared the first.
    expect(screen.getByRole('radio', { name: '选择 a.pdf' }).getAttribute('aria-checked')).toBe('false');
    await userEvent.click(screen.getByRole('button', { name: '发送简历' }));
    expect(close).toHaveBeenLastCalledWith('8');
  });

  it('drops a list that arrives after the sheet closed', async () => {
    const { unmount } = render(<BottomSheetUploadResumeDialog close={vi.fn()} />);
    // Unmounting while the request is still open puts the reply after the end of the sheet's life.
    unmount();
    expect(() => answer([{ resumeId: '1' }])).not.toThrow();
  });
});
