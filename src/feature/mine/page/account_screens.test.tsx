// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppModels, ModelsProvider } from '@/app_models';
import { HotCompaniesDataCompanies } from '@/feature/interpolation/model/hot_companies_entity';
import { appNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { FluroRouter } from '@/routers/router';
import { fakeRequests, type FakeCall } from '@/testing/fake_requests';
import { Log } from '@/util/log_utils';
import { MemoryBackend, Settings } from '@/util/settings';
import { ShowPro } from '@/util/show_pro';
import { Toast, ToastHost } from '@/util/toast_utils';
import { UploadOss } from '@/util/upload_file_to_oss';

import { MineRouter } from '../routers/mine_router';
import { enc } from './mine_home_data';
import { openSelectJobWantedType } from './open_job_wanted_types';

/**
 * Requests received by the fake service, in order and renewed for each test. A test reads the path
 * and body of an entry and answers it through succeed or fail.
 */
let sent: FakeCall[];
const OK = { data: '', detailMsg: '', msg: '', status: 0 };

// Settings, fake service and routes are in place before the first render, since screens may use
// them as soon as they open. Each test starts with one entry, the opener, on the navigator.
beforeEach(async () => {
  // Fresh memory backends keep values saved in one test from reaching the next.
  Settings.useBackends(new MemoryBackend(), new MemoryBackend());
  await Settings.load();
  Log.init({ enabled: false });
  // Held paths wait for the test to answer, which lets it check a screen between request and reply
  // and choose success or failure itself.
  sent = fakeRequests({
    '/api/v1/user/update': 'hold',
    '/api/v1/referral/hotCompanies': 'hold',
  }).calls;
  const router = new FluroRouter();
  new MineRouter().initRouter(router);
  // The navigator is shared by the whole module, so screens left open by an earlier test must be
  // dropped here.
  appNavigator.entries = [];
  appNavigator.useRouter(() => router);
  // This bottom entry is what remains when tests expect a length of 1: every screen opened above
  // it has closed.
  appNavigator.open('/', () => createElement('p', null, 'opener'));
  // jsdom has no ResizeObserver; the empty one is installed only where none exists.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  // jsdom does no layout, so a virtual list would measure a height of 0 and draw no rows. The mock
  // sizes give it room for 2000 / 40 = 50 rows.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <ModelsProvider models={new AppModels()}>
        <NavigatorView navigator={appNavigator} />
        <ToastHost />
      </ModelsProvider>
    </VirtuosoMockContext.Provider>,
  );
});

// The toast and the progress box live outside the rendered tree, so unmounting does not reset
// them; a box left by an unanswered request would carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Toast.cancelToast();
  if (ShowPro.isShowing) ShowPro.closeProgress(true);
});

/** Opens a path as the "我" tab would and records what comes back. */
async function open(path: string) {
  // settled tells a screen that closed with undefined from one that is still open, as value is
  // undefined in both cases.
  const result: { value?: unknown; settled: boolean } = { settled: false };
  // The push promise settles when the screen closes, not when it opens. Awaiting it here would
  // hang, so its value is recorded later.
  act(() => {
    void appNavigator.pushNamed(path).then((value) => {
      result.value = value;
      result.settled = true;
    });
  });
  await loaded();
  return result;
}

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the React
 * updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/** Waits for the screen in front to have loaded its code. */
const loaded = async () => {
  // waitFor repeats the callback until it stops throwing. Pages are loaded by dynamic import,
  // whose first run can be slow, hence the long limit.
  await vi.waitFor(
    () => {
      const top = front();
      if (!top || top.querySelector('.lazy-page-fallback') || top.childElementCount === 0)
        throw new Error('loading');
    },
    { timeout: 10_000, interval: 20 },
  );
  await flush();
};
/**
 * Covered pages stay in the document but carry aria-hidden, so the last one without it is the
 * screen on top.
 */
const front = () => {
  const pages = document.querySelectorAll<HTMLElement>('.nav-page:not([aria-hidden])');
  return pages[pages.length - 1];
};
/**
 * Looks in the front page only, because a covered screen can hold a field with the same
 * placeholder. The value replaces the whole text instead of adding to it.
 */
const type = (placeholder: string, value: string) =>
  fireEvent.change(front().querySelector(`input[placeholder="${placeholder}"]`)!, { target: { value } });
/**
 * A string must equal the button's full text or its aria-label; a RegExp is tried on the text
 * alone. The final wait covers taps that open another lazily loaded screen.
 */
const tap = async (name: string | RegExp) => {
  const button = Array.from(front().querySelectorAll<HTMLElement>('button, [role="switch"]')).find((b) =>
    typeof name === 'string'
      ? b.textContent === name || b.getAttribute('aria-label') === name
      : name.test(b.textContent ?? ''),
  );
  if (!button) throw new Error(`no button ${String(name)}`);
  fireEvent.click(button);
  await flush();
  await loaded();
};
const barBack = async () => {
  fireEvent.click(front().querySelector('.my-app-bar-back')!);
  await flush();
};
/**
 * Undefined when nothing has been sent, so a comparison with an expected body fails instead of
 * throwing.
 */
const lastBody = () => sent.at(-1)?.body;

describe('bound contact screens', () => {
  it('the phone screen hands its number back; a rebind closes both with the new one', async () => {
    const back = await open(`/mine/modifyPhonePage?phoneNumber=${enc('13800000001')}`);
    await barBack();
    expect(back.value).toEqual({ phoneNumber: '13800000001' });

    // Opens the screen afresh, as the first one closed with the bar back. From here the bind form
    // sits above it, and one reply has to close both.
    const rebind = await open(`/mine/modifyPhonePage?phoneNumber=${enc('13800000001')}`);
    await tap('修改绑定手机号');
    type('请输入手机', '13700000009');
    type('请输入验证码', '24681');
    // "24681" has 5 digits and canBind wants 6, so the button stays disabled although the number
    // is long enough.
    expect((screen.getByRole('button', { name: '确定' }) as HTMLButtonElement).disabled).toBe(true);
    type('请输入验证码', '246810');
    await tap('确定');
    expect(lastBody()).toEqual({ phoneNumber: '13700000009', phoneCode: '246810' });
    sent.at(-1)!.succeed(OK);
    await flush();
    expect(rebind.value).toEqual({ phoneNumber: '13700000009' });
    // Only the opener is left, which proves that the phone screen closed together with the form
    // above it.
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('a failed switch keeps its new position but the back hands the saved state', async () => {
    // isReferrer=1 starts the switch in the on position, so the tap below asks for false.
    const result = await open(`/mine/modifyEmailPage?emailAddress=${enc('a@b.co')}&isReferrer=1`);
    await tap('接受简历');
    expect(lastBody()).toEqual({ acceptResume: false });
    sent.at(-1)!.fail(1000, '网络异常，请检查你的网络！');
    await flush();
    expect(front().querySelector('[role="switch"]')!.getAttribute('aria-checked')).toBe('false');
    await barBack();
    // The hand-back follows what the service accepted, not what the switch shows: after the
    // failure isReferrer is still "1" while aria-checked reads false.
    expect(result.value).toEqual({ emailAddress: 'a@b.co', isReferrer: '1' });
  });

  it('the e-mail screen binds any address its code button takes, and says why it cannot bind', async () => {
    const result = await open('/mine/bindEmailPage');
    // "ab@qq" lacks the ".", yet the button stays enabled; the tap is what brings up the reason,
    // and no request leaves the screen.
    type('请输入邮箱', 'ab@qq');
    type('请输入验证码', '123456');
    expect((screen.getByRole('button', { name: '确定' }) as HTMLButtonElement).disabled).toBe(false);
    await tap('确定');
    expect(sent).toHaveLength(0);
    expect(screen.getByText('请输入正确邮箱')).toBeTruthy();
    // A short address binds, and comes back as the service keeps it: without the blanks.
    type('请输入邮箱', ' ab@qq.com ');
    await tap('确定');
    // The blanks typed around the address are gone in the body, and the value handed back below is
    // the trimmed one too.
    expect(lastBody()).toEqual({ email: 'ab@qq.com', emailCode: '123456' });
    sent.at(-1)!.succeed(OK);
    await flush();
    expect(result.value).toEqual({ emailAddress: 'ab@qq.com' });
  });
});

describe('employer verification results', () => {
  it('"goBack" travels back through the success screen and the department form', async () => {
    const result = await open(
      `/mine/companyDepartmentSetPage?jumpType=identityAuth&companyName=${enc('腾讯')}&companyLogo=${enc('')}`,
    );
    type('请填写您所属的部门', '微信');
    type('请填写您的职位', '工程师');
    await tap('确定');
    expect(lastBody()).toEqual({
      department: '微信',
      position: '工程师',
      referralLink: '',
      referralCode: '',
    });
    sent.at(-1)!.succeed(OK);
    // The reply opens the success screen, whose code may still have to load, so a flush alone
    // would not be enough.
    await loaded();
    expect(screen.getByText('成为腾讯所有岗位内推人')).toBeTruthy();
    // Still just the form's own request: opening the success screen sends nothing.
    expect(sent).toHaveLength(1);
    await tap('完成');
    // The success screen closes with "goBack" and the form below passes the same value on, so it
    // reaches whoever opened the form.
    expect(result.value).toBe('goBack');
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('the department editor hands its four texts back, and the management screen passes them on', async () => {
    const result = await open(
      `/mine/identityAuthManagerPage?companyName=${enc('没有这家')}&companyLogo=${enc('')}&companyReferrer=0` +
        `&department=${enc('')}&position=${enc('')}`,
    );
    expect(screen.getByText('请补充部门、岗位信息')).toBeTruthy();
    expect(screen.getByText('您可以在「个人中心-身份验证」里重新开启。')).toBeTruthy();
    await tap('补充部门和岗位信息');
    type('请填写您所属的部门', '云');
    type('请填写您的职位', '架构师');
    type('请填写您的内推码（选填）', 'X1');
    await tap('确定');
    sent.at(-1)!.succeed(OK);
    await flush();
    // The link was never filled in but is still part of the result, as an empty text; the opener
    // can rely on the four keys being there.
    expect(result.value).toEqual({
      department: '云',
      position: '架构师',
      referralLink: '',
      referralCode: 'X1',
    });
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('取消认证 posts at the first tap and closes with "cancelAuth"', async () => {
    const result = await open(
      `/mine/identityAuthManagerPage?companyName=${enc('腾讯')}&companyLogo=${enc('')}&companyReferrer=1` +
        `&department=${enc('微信')}&position=${enc('')}`,
    );
    // The expected text ends in a blank: the position is empty, and the separator after the
    // department is kept.
    expect(front().querySelector('.auth-manager-department')!.textContent).toBe('微信 ');
    await tap('取消认证');
    // The body is checked directly after the tap, so a confirmation step in between would break
    // this. companyId is the number 0 here, not a text.
    expect(lastBody()).toEqual({ companyId: 0, deleteWorkEmail: true });
    sent.at(-1)!.succeed(OK);
    await flush();
    expect(result.value).toBe('cancelAuth');
  });
});

describe('job-wanted types screen', () => {
  it('the bar back returns the selection; the back key returns nothing', async () => {
    const list = ['GRADUATE'];
    // Starts as a marker text so that the undefined expected at the end can only come from a
    // screen that closed.
    let value: unknown = 'pending';
    act(() => {
      void openSelectJobWantedType(list).then((v) => (value = v));
    });
    await loaded();
    await tap('实习');
    expect(lastBody()).toEqual({ applicantType: ['GRADUATE', 'INTERN'] });
    // The progress box covers the screen until the reply.
    sent.at(-1)!.succeed(OK);
    await flush();
    await barBack();
    // The very array passed in comes back, because adding a single code changes the list in place.
    // Turning on the third type would return a new array instead.
    expect(value).toBe(list);
    expect(list).toEqual(['GRADUATE', 'INTERN']);

    act(() => {
      void openSelectJobWantedType([]).then((v) => (value = v));
    });
    // The screen's code is already loaded from the first opening, so two flushes suffice here.
    await flush();
    await flush();
    // Stands for the back key. Unlike the bar back it passes no value, so the caller gets
    // undefined instead of the list.
    await act(() => appNavigator.maybePop());
    await flush();
    expect(value).toBeUndefined();
  });
});

describe('profile editor', () => {
  const path = (name: string, sex: string) =>
    `/mine/modifyUserInfoPage?userName=${enc(name)}&userAvatar=${enc('')}&userSex=${sex}`;
  // Looks the button up on each call, so the disabled flag is read as it is after the latest
  // change.
  const save = () => screen.getByRole('button', { name: '保存' }) as HTMLButtonElement;

  // A label finds its field by id. With a fixed id in both editors, the label of the upper one
  // would point at the field of the lower one, which is still in the document.
  it('two editors open one above the other label their own name fields', async () => {
    await open(path('李娜', '0'));
    await open(path('王五', '1'));
    const fields = [...document.querySelectorAll<HTMLInputElement>('input.user-info-name')];
    expect(fields).toHaveLength(2);
    expect(new Set(fields.map((f) => f.id)).size).toBe(2);
    for (const field of fields) {
      expect(document.querySelectorAll(`[id="${field.id}"]`)).toHaveLength(1);
      expect(field.labels?.[0]?.textContent).toBe('姓名');
    }
  });

  it('enables 保存 with a name; an unknown gender code shows 女 and is sent and returned as it came', async () => {
    const result = await open(path('', '7'));
    expect(save().disabled).toBe(true);
    type('请输入姓名', '王');
    expect(save().disabled).toBe(false);
    type('请输入姓名', '');
    expect(save().disabled).toBe(true);
    type('请输入姓名', '王五');
    // genderLabel gives 女 for whatever is not "0", so "7" shows it too. The label must not be
    // turned back into a code, or saving a name would change the stored gender.
    expect(screen.getByRole('button', { name: '性别 女' })).toBeTruthy();
    await tap('保存');
    expect(lastBody()).toEqual({ displayName: '王五', gender: '7' });
    sent.at(-1)!.succeed(OK);
    await flush();
    expect(result.value).toEqual({ displayName: '王五', gender: '7', userAvatar: '' });
  });

  it('a saved picture whose reply has no address shows the placeholder; the back then returns nothing', async () => {
    // Replaces both the file dialog and the upload: the callback gets the stored name at once, and
    // the screen then posts that name as headImgUrl.
    vi.spyOn(UploadOss, 'pickFile').mockImplementation(async (_kind, onSuccess) => {
      onSuccess({ fileName: 'users/7/avatar/a.png', fileSize: '3' });
    });
    const result = await open(path('李娜', '0'));
    expect(screen.getByRole('button', { name: '性别 男' })).toBeTruthy();
    await tap('更换头像');
    // Searched in the whole document, where tap would look at the front page's own buttons.
    fireEvent.click(screen.getByRole('button', { name: '从相册选取' }));
    await flush();
    expect(lastBody()).toEqual({ headImgUrl: 'users/7/avatar/a.png' });
    // The reply carries user data but no picture address, so the screen has nothing to show and
    // falls back to the placeholder.
    sent.at(-1)!.succeed({ ...OK, data: { userId: 7 } });
    await flush();
    expect(screen.getByText('修改头像成功')).toBeTruthy();
    expect(front().querySelector('.user-info-avatar img')!.getAttribute('src')).toBe(
      'assets/images/icon/people_1.png',
    );
    await barBack();
    // Needed beside the next check, because value is undefined before the screen closes as well.
    expect(result.settled).toBe(true);
    expect(result.value).toBeUndefined();
  });
});

describe('company picker list', () => {
  // Passing undefined leaves the companies key out altogether, which differs from an empty list.
  // The page block is present either way and describes a last page by default.
  const reply = (companies: object[] | undefined, hasNextPage = false) => ({
    ...OK,
    data: {
      ...(companies ? { companies } : {}),
      page: { currentPage: 1, hasNextPage, pageSize: 20, totalCount: companies?.length ?? 0, totalPage: 1 },
    },
  });

  it('a tapped card closes the list with that company', async () => {
    const result = await open('/mine/mineCompanyListPage');
    expect(sent.at(-1)!.path).toBe('/api/v1/referral/hotCompanies?pageSize=20');
    sent
      .at(-1)!
      .succeed(reply([{ id: 3, name: '阿里巴巴', logo: '', numPositions: 0, numReferrals: 0, tags: [] }]));
    await flush();
    // The virtual list draws its rows in a later pass than the reply, so the card is polled for.
    const count = await vi.waitFor(() => {
      const el = document.querySelector<HTMLElement>('.mine-company-card-count');
      if (!el) throw new Error('no card');
      return el;
    });
    expect(count.textContent).toBe('0 岗位');
    // The click lands on the count text and bubbles up to the card around it.
    fireEvent.click(count);
    await flush();
    // The result is a parsed entity, not the plain object from the reply, so the opener can use it
    // as one.
    expect(result.value).toBeInstanceOf(HotCompaniesDataCompanies);
    expect((result.value as HotCompaniesDataCompanies).id).toBe(3);
  });

  it('a reply without companies is an empty first page', async () => {
    await open('/mine/mineCompanyListPage');
    sent.at(-1)!.succeed(reply(undefined));
    await flush();
    // The missing key has to end in the empty-list text, not in an error or a list that keeps
    // loading.
    await vi.waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
  });
});
