import {
  ConversationListEntity,
  type ConversationListData,
  type ConversationListDataConversationsAsApplicant,
} from '@/feature/message/model/conversation_list_entity';
import { MessageApi } from '@/feature/message/api';
import { getIMSign } from '@/feature/message/im_sign_in';
import type { ConversionModel } from '@/feature/message/provider/conversion_model';
import { sendCall } from '@/net/service_call';
import {
  getImAdapter,
  keyOfServiceId,
  LoginStatus,
  type ImAdapter,
  type ImConversation,
} from '@/platform/im/im_adapter';
import { Log } from '@/util/log_utils';
import { LoginFlag } from '@/util/login_flag';
import { member } from '@/util/record_utils';
import { SP_KEY_USER_ID, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';

const TAG = 'ConversationPage';

/** The service's conversations, or null after a failure (its message already shown). */
export type FetchConversations = (loginUserId: string) => Promise<ConversationListEntity | null>;

export interface BootstrapDeps {
  adapter: ImAdapter;
  model: ConversionModel;
  /** Whether the tab is still shown: a reply after it has gone changes no model. */
  isShown: () => boolean;
  isLogin: () => boolean;
  /** The shared messaging sign-in: signature from the service, then the sign-in; true once in. */
  signIn: () => Promise<boolean>;
  fetchConversations: FetchConversations;
}

/** GET the service's conversations of a user; a failure is shown and gives null. */
export const fetchConversations: FetchConversations = async (loginUserId) => {
  let entity: ConversationListEntity | null = null;
  await sendCall(
    MessageApi.conversations(loginUserId),
    (data) => {
      entity = data ?? null;
    },
    { onError: (_code, msg) => Toast.show(msg) },
  );
  return entity;
};

export function defaultDeps(model: ConversionModel, isShown: () => boolean): BootstrapDeps {
  return {
    adapter: getImAdapter(),
    model,
    isShown,
    isLogin: () => LoginFlag.getIsLogin(),
    signIn: getIMSign,
    fetchConversations,
  };
}

/**
 * The SDK's conversations (first page of 1000), merged with those the service knows by
 * id: the SDK's order first, then the looked-up ones it lacked. Stored only while shown.
 */
export async function getUserInfo(deps: BootstrapDeps, serviceIds: readonly string[]): Promise<void> {
  const page = await deps.adapter.getConversationList('0', 1000);
  const sdkList = page.code === 0 ? (page.data?.conversationList ?? []) : [];
  let result: ImConversation[];
  if (serviceIds.length > 0) {
    const byId = new Map<string, ImConversation>();
    for (const c of sdkList) {
      if (c.conversationID) byId.set(c.conversationID, c);
    }
    const found = await deps.adapter.getConversationListByConversationIds(serviceIds.map(keyOfServiceId));
    // Added also when the SDK's own list is empty, so the service's conversations still show.
    for (const c of found.code === 0 ? (found.data ?? []) : []) {
      if (c.conversationID && !byId.has(c.conversationID)) byId.set(c.conversationID, c);
    }
    result = [...byId.values()];
  } else {
    result = [...sdkList];
  }
  if (deps.isShown()) deps.model.setConversionList(result);
}

/** The service's conversation ids, applicant side first, each once at its first place. */
export async function getIMConversationList(
  deps: BootstrapDeps,
  data: ConversationListData | null | undefined,
): Promise<void> {
  const asApplicant = data ? member(() => data.conversationsAsApplicant) : undefined;
  const asReferrer = data ? member(() => data.conversationsAsReferrer) : undefined;
  // A reply missing either list ends the load; the model keeps what it had.
  if (!asApplicant || !asReferrer) {
    Log.w('会话列表缺少字段', TAG);
    return;
  }
  const byId = new Map<string, ConversationListDataConversationsAsApplicant>();
  for (const list of [asApplicant, asReferrer]) {
    for (const c of list) {
      const id = member(() => c.conversationId);
      if (id !== undefined) byId.set(id, c);
    }
  }
  await getUserInfo(deps, [...byId.keys()]);
}

export async function getConversationList(deps: BootstrapDeps): Promise<void> {
  const entity = await deps.fetchConversations(Settings.getString(SP_KEY_USER_ID) ?? '');
  if (!entity) return;
  await getIMConversationList(
    deps,
    member(() => entity.data),
  );
}

/** The tab's bootstrap: sign in to messaging when needed, then load and merge the lists. */
export async function optionIM(deps: BootstrapDeps): Promise<void> {
  try {
    const status = await deps.adapter.getLoginStatus();
    if (status.code === 0 && status.data === LoginStatus.loggedIn) {
      await getConversationList(deps);
      return;
    }
    if (!deps.isLogin()) return;
    if (await deps.signIn()) await getConversationList(deps);
  } catch (error) {
    Log.e(error, TAG);
  }
}
