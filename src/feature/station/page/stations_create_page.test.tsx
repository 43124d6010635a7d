// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StationPaths } from '@/feature/station/station_paths';
import { StationRouter } from '@/feature/station/station_router';
import { appNavigator } from '@/routers/navigator';
import { fakeRequests, type FakeRequests } from '@/testing/fake_requests';
import { renderScreen } from '@/testing/render_screen';
import { Settings, SP_KEY_USER_ID } from '@/util/settings';
import { Toast } from '@/util/toast_utils';

const POST = '/api/v1/referral/postPosition';
const TEAMS = '/api/v1/referral/teams';
const GET = '/api/v1/referral/getPosition';

let requests: FakeRequests;

beforeEach(async () => {
  await Settings.setString(SP_KEY_USER_ID, '8');
  requests = fakeRequests({ [TEAMS]: { ok: { data: { teams: [] } } }, [GET]: 'hold', [POST]: 'hold' });
});

afterEach(() => {
  cleanup();
  Toast.cancelToast();
});

const routes = () => appNavigator.entries.map((e) => e.name);
const topSheet = () => document.querySelector<HTMLElement>('.nav-dialog .app-sheet')!;

/** Types `text` into a text row's sheet and confirms it. */
async function fill(label: string, text: string) {
  act(() => screen.getByRole('button', { name: new RegExp(`^${label}：`) }).click());
  const sheet = topSheet();
  const field = sheet.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
  act(() => {
    fireEvent.change(field, { target: { value: text } });
  });
  // The form takes the sheet's answer once its promise has settled.
  await act(async () => within(sheet).getByRole('button', { name: '确定' }).click());
}

async function openForm() {
  await renderScreen(StationPaths.createPath('7'), { routers: [new StationRouter()], signedIn: true });
  await screen.findByText('1.岗位信息');
}

/** Fills step 1 and taps "下一步". */
async function fillStepOne(title = '支付后台开发') {
  await fill('岗位名称', title);
  await fill('岗位职责', '负责支付核心链路');
  await fill('岗位要求', '三年以上后端经验');
  act(() => screen.getByRole('button', { name: '下一步' }).click());
}

async function openStepTwo() {
  await openForm();
  await fillStepOne();
  await screen.findByRole('button', { name: /^招聘类型：/ });
}

/** The first "预览并发布": the button, "下一步" a moment ago, takes a tap once that tap's task has ended. */
async function publishFirst() {
  await vi.waitFor(async () => {
    await publish();
    expect(posts()).toHaveLength(1);
  });
}

// A tap, and the work it set off up to the next task, as between two taps of a finger.
const publish = () => act(async () => screen.getByRole('button', { name: '预览并发布' }).click());
const posts = () => requests.calls.filter((c) => c.path === POST);

describe('预览并发布', () => {
  it('with unchanged values opens the position it created again and sends no second request', async () => {
    await openStepTwo();
    await publishFirst();
    act(() => posts()[0].succeed({ data: { positionId: 42 } }));
    expect(routes().at(-1)).toBe(StationPaths.previewPath(42, '确认发布'));

    act(() => appNavigator.pop());
    await publish();
    expect(posts()).toHaveLength(1);
    expect(routes().at(-1)).toBe(StationPaths.previewPath(42, '确认发布'));
  });

  it('a reply after the form has closed still says that the position is live', async () => {
    await openStepTwo();
    await publishFirst();
    // Back to step 1, then out of the form, while the reply is on its way.
    act(() => void appNavigator.maybePop());
    await act(() => appNavigator.maybePop());
    expect(routes()).toEqual(['/']);
    act(() => posts()[0].succeed({ data: { positionId: 42 } }));
    expect(screen.getByText('岗位「支付后台开发」已发布')).toBeTruthy();
    expect(routes()).toEqual(['/']);
  });
});

describe('the service limits, before anything is sent', () => {
  it.each([
    ['a title of 101 characters stays in its sheet', '岗位名称', '岗'.repeat(101), '岗位名称最多100个字'],
  ])('%s', async (_name, label, text, message) => {
    await openForm();
    await fill(label, text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(topSheet()).not.toBeNull();
  });

  it('a title of blanks counts as none at "下一步"', async () => {
    await openForm();
    await fillStepOne('   ');
    expect(screen.getByText('必填项未填写')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^招聘类型：/ })).toBeNull();
  });
});
