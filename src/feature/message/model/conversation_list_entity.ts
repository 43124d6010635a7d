// The service's list of the user's conversations (GET /api/v1/chat/conversations).
import {
  type AnyRecordClass,
  defineRecord,
  opt,
  record,
  records,
  req,
  text,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';
import { replyMembers } from '../../../generated/json/base/record_families';

// The last message and its parts come as two sets of twins, one per side of the conversation,
// with the same members over their own nested record types.
function lastMessageMembers<B extends AnyRecordClass>(body: () => B) {
  // The body type arrives as a function because the records below refer to constants defined
  // further down; naming one directly would throw a ReferenceError while the module loads. A
  // member changed here changes on both sides of the conversation.
  return {
    fromAccount: req(text),
    msgBody: opt(records(body)),
    msgKey: req(text),
    msgRandom: req(whole),
    msgSendTimeStamp: req(whole),
    msgSeq: req(whole),
    toAccount: req(text),
    unreadMsgNum: req(whole),
  };
}

/**
 * One entry of msgBody. The content type is passed in, again as a function, so that each side can
 * nest its own record, and the text ends up at msgBody[i].msgContent.text.
 */
function msgBodyMembers<C extends AnyRecordClass>(content: () => C) {
  return {
    msgContent: req(record(content)),
    msgType: req(text),
  };
}

function msgContentMembers() {
  return {
    // The messaging service writes the key with a capital T.
    text: req(text, 'Text'),
  };
}

/**
 * The data member is optional while the shared reply members are required, so code that reads the
 * lists has to allow for a reply without them.
 */
export const ConversationListEntity = defineRecord('ConversationListEntity', {
  data: opt(record(() => ConversationListData)),
  ...replyMembers(req),
});
/**
 * The type shares its name with the constant above, so one import serves both as the record class
 * and as the type of its instances. The other records here follow the same pattern.
 */
export type ConversationListEntity = InstanceType<typeof ConversationListEntity>;

// Both lists hold the same record type; there is none of its own for the referrer side.
export const ConversationListData = defineRecord('ConversationListData', {
  conversationsAsApplicant: req(records(() => ConversationListDataConversationsAsApplicant)),
  conversationsAsReferrer: req(records(() => ConversationListDataConversationsAsApplicant)),
});
export type ConversationListData = InstanceType<typeof ConversationListData>;

/**
 * The last message is the one optional member, so a reader must handle a conversation that has
 * none. Each entry names both the applicant and the referrer, which is why it can serve in either
 * list.
 */
export const ConversationListDataConversationsAsApplicant = defineRecord(
  'ConversationListDataConversationsAsApplicant',
  {
    applicantId: req(whole),
    applicantUserName: req(text),
    conversationId: req(text),
    gmtModified: req(whole),
    id: req(whole),
    lastMessage: opt(record(() => ConversationListDataConversationsAsApplicantLastMessage)),
    matchScore: req(whole),
    pinned: req(truth),
    positionId: req(whole),
    referralId: req(whole),
    referrerId: req(whole),
    referrerUserName: req(text),
    resumeId: req(whole),
    state: req(whole),
    status: req(text),
    title: req(text),
  },
);
export type ConversationListDataConversationsAsApplicant = InstanceType<
  typeof ConversationListDataConversationsAsApplicant
>;

/**
 * This is the last message that entries of both lists hold, including those under
 * conversationsAsReferrer. The referrer-side record further down is not what those entries
 * contain.
 */
export const ConversationListDataConversationsAsApplicantLastMessage = defineRecord(
  'ConversationListDataConversationsAsApplicantLastMessage',
  lastMessageMembers(() => ConversationListDataConversationsAsApplicantLastMessageMsgBody),
);
export type ConversationListDataConversationsAsApplicantLastMessage = InstanceType<
  typeof ConversationListDataConversationsAsApplicantLastMessage
>;

export const ConversationListDataConversationsAsApplicantLastMessageMsgBody = defineRecord(
  'ConversationListDataConversationsAsApplicantLastMessageMsgBody',
  msgBodyMembers(() => ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent),
);
export type ConversationListDataConversationsAsApplicantLastMessageMsgBody = InstanceType<
  typeof ConversationListDataConversationsAsApplicantLastMessageMsgBody
>;

/**
 * The innermost record of the chain. Its member is called text in code but is read from the key
 * "Text", so renaming the member must leave that key as it is.
 */
export const ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent = defineRecord(
  'ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent',
  msgContentMembers(),
);
export type ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent = InstanceType<
  typeof ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent
>;

// The three referrer-side twins are registered, but no record holds them.
export const ConversationListDataConversationsAsReferrerLastMessage = defineRecord(
  'ConversationListDataConversationsAsReferrerLastMessage',
  lastMessageMembers(() => ConversationListDataConversationsAsReferrerLastMessageMsgBody),
);
export type ConversationListDataConversationsAsReferrerLastMessage = InstanceType<
  typeof ConversationListDataConversationsAsReferrerLastMessage
>;

/**
 * Mirrors the applicant-side body but points to the referrer-side content, so the two chains share
 * their member builders and no record type.
 */
export const ConversationListDataConversationsAsReferrerLastMessageMsgBody = defineRecord(
  'ConversationListDataConversationsAsReferrerLastMessageMsgBody',
  msgBodyMembers(() => ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent),
);
export type ConversationListDataConversationsAsReferrerLastMessageMsgBody = InstanceType<
  typeof ConversationListDataConversationsAsReferrerLastMessageMsgBody
>;

export const ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent = defineRecord(
  'ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent',
  msgContentMembers(),
);
export type ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent = InstanceType<
  typeof ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent
>;
