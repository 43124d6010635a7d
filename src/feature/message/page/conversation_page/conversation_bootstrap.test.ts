/*
 * Runs optionIM from the login status through sign-in, the service's id list and the SDK's list to
 * the stored result. Each test builds a fake adapter, wraps it with setUp into a full set of
 * dependencies, awaits optionIM and then looks at the calls made and at a real ConversionModel.
 * Because everything optionIM needs from outside comes in through those dependencies, no network
 * or messaging client takes part. The sign-in tests cover which steps are reached, and the merge
 * tests cover the order, the duplicates and the cases that leave the model alone.
 */
import { describe, expect, it, vi } from 'vitest';

import { ConversationListEntity } from '@/feature/message/model/conversation_list_entity';
import { ConversionModel } from '@/feature/message/provider/conversion_model';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { ImAdapter, ImConversation, ImResult } from '@/platform/im/im_adapter';

import { type BootstrapDeps, optionIM } from './conversation_bootstrap';

/**
 * The user id is the key without its four-character "c2c_" prefix: "c2c_amy" gives "amy".
 */
const conv = (id: string, timestamp = 100): ImConversation => ({
  conversationID: id,
  userID: id.slice(4),
  lastMessage: { msgID: `m-${id}`, timestamp },
});

/**
 * Without options the adapter reports status 3, an empty SDK list and no looked-up conversations,
 * so a test names only what it depends on.
 */
function fakeAdapter(options: {
  status?: number;
  sdk?: ImResult<{ conversationList?: ImConversation[] }>;
  byIds?: (ids: string[]) => ImResult<ImConversation[]>;
}) {
  const ok = <T>(data?: T): Promise<ImResult<T>> => Promise.resolve({ code: 0, desc: '', data });
  const done = (): Promise<ImResult> => Promise.resolve({ code: 0, desc: '' });
  // Using satisfies checks the object against ImAdapter but keeps the mock type of each member,
  // which the call assertions need.
  const adapter = {
    init: vi.fn(() => ok(true)),
    addMessageListener: vi.fn(),
    setConversationListener: vi.fn(),
    getLoginStatus: vi.fn(() => ok(options.status ?? 3)),
    login: vi.fn(done),
    logout: vi.fn(done),
    getConversationList: vi.fn(() =>
      Promise.resolve(options.sdk ?? { code: 0, desc: '', data: { conversationList: [] } }),
    ),
    getConversationListByConversationIds: vi.fn((ids: string[]) =>
      Promise.resolve(options.byIds ? options.byIds(ids) : { code: 0, desc: '', data: [] }),
    ),
    getConversation: vi.fn(() => ok({})),
    deleteConversation: vi.fn(done),
    getC2CHistoryMessageList: vi.fn(() => ok([])),
    sendC2CTextMessage: vi.fn(() => ok({})),
    sendImageMessage: vi.fn(() => ok({})),
    markC2CMessageAsRead: vi.fn(done),
  } satisfies ImAdapter;
  return adapter;
}

/**
 * Passes the envelope through the real converter, so a field left out of the data reaches optionIM
 * as it would from a decoded reply.
 */
const reply = (data: unknown) =>
  JsonConvert.fromJsonAsT({ status: 0, msg: '', detailMsg: '', success: true, data }, ConversationListEntity);

const serviceData = (applicant: string[], referrer: string[] = []) =>
  reply({
    conversationsAsApplicant: applicant.map((conversationId) => ({ conversationId })),
    conversationsAsReferrer: referrer.map((conversationId) => ({ conversationId })),
  });

/**
 * An entity left undefined means a good reply with two empty lists, while null stands for a failed
 * request. The two must stay apart: the first still loads the SDK's list, the second ends the
 * load.
 */
function setUp(
  adapter: ReturnType<typeof fakeAdapter>,
  options: {
    login?: boolean;
    signIn?: boolean;
    entity?: ConversationListEntity | null;
    shown?: boolean;
  } = {},
) {
  const model = new ConversionModel();
  const notified = vi.fn();
  // Counts the model's notifications, so a test can tell "nothing stored" from "an empty list
  // stored".
  model.addListener(notified);
  const deps: BootstrapDeps = {
    adapter,
    model,
    isShown: () => options.shown ?? true,
    isLogin: () => options.login ?? true,
    signIn: vi.fn(() => Promise.resolve(options.signIn ?? true)),
    fetchConversations: vi.fn(() =>
      Promise.resolve(options.entity === undefined ? serviceData([]) : options.entity),
    ),
  };
  return { deps, model, notified };
}

describe('optionIM: sign-in', () => {
  // The app's own login is checked after the messaging status, so getLoginStatus is still called
  // once before optionIM returns.
  it('signed out asks only the login status', async () => {
    const adapter = fakeAdapter({ status: 3 });
    const { deps, notified } = setUp(adapter, { login: false });
    await optionIM(deps);
    expect(adapter.getLoginStatus).toHaveBeenCalledTimes(1);
    expect(deps.signIn).not.toHaveBeenCalled();
    expect(deps.fetchConversations).not.toHaveBeenCalled();
    expect(adapter.getConversationList).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  // An existing messaging session goes straight to the load without asking isLogin or signIn.
  it('status 1 fetches no signature', async () => {
    const adapter = fakeAdapter({ status: 1 });
    const { deps } = setUp(adapter);
    await optionIM(deps);
    expect(deps.signIn).not.toHaveBeenCalled();
    expect(deps.fetchConversations).toHaveBeenCalledTimes(1);
  });

  // The load hangs on the result of signIn: true leads to one fetch, false to none, with signIn
  // called once in both cases.
  it.each([
    [true, 1],
    [false, 0],
  ])('signed out of messaging: sign-in %s loads %s times', async (signedIn, loads) => {
    const adapter = fakeAdapter({ status: 3 });
    const { deps } = setUp(adapter, { signIn: signedIn });
    await optionIM(deps);
    expect(deps.signIn).toHaveBeenCalledTimes(1);
    expect(deps.fetchConversations).toHaveBeenCalledTimes(loads);
  });
});

describe('optionIM: merge', () => {
  // The ids arrive as C2Cbob from the applicant side, then C2Ccat and C2Cbob from the referrer
  // side. A repeated Map key keeps its first place, so the look-up asks for bob, then cat. Amy and
  // bob are already held from the SDK, so the looked-up bob is skipped and cat is appended last.
  it('looks "C2Cbob" up as "c2c_bob" and lists a conversation of both sources once, at the SDK\'s place', async () => {
    const adapter = fakeAdapter({
      status: 1,
      sdk: { code: 0, desc: '', data: { conversationList: [conv('c2c_amy', 300), conv('c2c_bob', 200)] } },
      // The timestamps fall from 300 through 200 to 100, so newest-first order and merge order
      // agree in the expected list.
      byIds: (ids) => ({ code: 0, desc: '', data: ids.map((id) => conv(id, id === 'c2c_bob' ? 200 : 100)) }),
    });
    const { deps, model } = setUp(adapter, { entity: serviceData(['C2Cbob'], ['C2Ccat', 'C2Cbob']) });
    await optionIM(deps);
    expect(adapter.getConversationList).toHaveBeenCalledWith('0', 1000);
    expect(adapter.getConversationListByConversationIds).toHaveBeenCalledWith(['c2c_bob', 'c2c_cat']);
    expect(model.conversionList.map((c) => c.conversationID)).toEqual(['c2c_amy', 'c2c_bob', 'c2c_cat']);
  });

  // With no service ids the SDK list is copied without going through the Map, so the entry with
  // the empty conversationID survives. The merging path would skip it, because it takes only
  // entries with an id.
  it('uses the SDK list as it came when the service knows none', async () => {
    const list = [conv('c2c_amy', 100), { conversationID: '', lastMessage: { msgID: 'x', timestamp: 50 } }];
    const adapter = fakeAdapter({ status: 1, sdk: { code: 0, desc: '', data: { conversationList: list } } });
    const { deps, model } = setUp(adapter);
    await optionIM(deps);
    expect(adapter.getConversationListByConversationIds).not.toHaveBeenCalled();
    expect(model.conversionList).toHaveLength(2);
  });

  // A non-zero code turns the SDK's list into an empty one instead of ending the load, so bob from
  // the look-up becomes the whole result.
  it('adds the looked-up conversations also when the SDK list is empty or failed', async () => {
    const adapter = fakeAdapter({
      status: 1,
      sdk: { code: 6014, desc: '未登录' },
      byIds: (ids) => ({ code: 0, desc: '', data: ids.map((id) => conv(id)) }),
    });
    const { deps, model } = setUp(adapter, { entity: serviceData(['C2Cbob']) });
    await optionIM(deps);
    expect(model.conversionList.map((c) => c.conversationID)).toEqual(['c2c_bob']);
  });

  // The first two cases end in getIMConversationList, which needs both lists even if they are
  // empty. The null entity ends one step earlier, in getConversationList. In each case the SDK is
  // never asked for its list.
  it.each([
    ['a reply missing one list', reply({ conversationsAsApplicant: [] })],
    ['a reply without data', reply(undefined)],
    ['a failed request', null],
  ])('%s updates nothing', async (_name, entity) => {
    const adapter = fakeAdapter({ status: 1 });
    const { deps, notified } = setUp(adapter, { entity });
    await optionIM(deps);
    expect(adapter.getConversationList).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  // isShown is read just before storing, not at the start, so the SDK's list is still requested
  // and only the write is left out.
  it('a tab that is gone changes no model', async () => {
    const adapter = fakeAdapter({
      status: 1,
      sdk: { code: 0, desc: '', data: { conversationList: [conv('c2c_amy')] } },
    });
    const { deps, model, notified } = setUp(adapter, { shown: false });
    await optionIM(deps);
    expect(adapter.getConversationList).toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
    expect(model.conversionList).toEqual([]);
  });

  // Storing merges by conversation: amy's timestamp goes from 1 to 500, while c2c_old stays
  // although the load did not return it.
  it('upserts into what the model holds', async () => {
    const adapter = fakeAdapter({
      status: 1,
      sdk: { code: 0, desc: '', data: { conversationList: [conv('c2c_amy', 500)] } },
    });
    const { deps, model } = setUp(adapter);
    model.setConversionList([conv('c2c_amy', 1), conv('c2c_old', 2)]);
    await optionIM(deps);
    expect(model.conversionList.map((c) => [c.conversationID, c.lastMessage?.timestamp])).toEqual([
      ['c2c_amy', 500],
      ['c2c_old', 2],
    ]);
  });
});
