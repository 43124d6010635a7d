// The service's list of the user's conversations (GET /api/v1/chat/conversations).
import {
  defineRecord,
  opt,
  record,
  records,
  req,
  text,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';

export const ConversationListEntity = defineRecord('ConversationListEntity', {
  data: opt(record(() => ConversationListData)),
  detailMsg: req(text),
  msg: req(text),
  status: req(whole),
  success: req(truth),
});
export type ConversationListEntity = InstanceType<typeof ConversationListEntity>;

// Both lists hold the same record type; there is none of its own for the referrer side.
export const ConversationListData = defineRecord('ConversationListData', {
  conversationsAsApplicant: req(records(() => ConversationListDataConversationsAsApplicant)),
  conversationsAsReferrer: req(records(() => ConversationListDataConversationsAsApplicant)),
});
export type ConversationListData = InstanceType<typeof ConversationListData>;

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

export const ConversationListDataConversationsAsApplicantLastMessage = defineRecord(
  'ConversationListDataConversationsAsApplicantLastMessage',
  {
    fromAccount: req(text),
    msgBody: opt(records(() => ConversationListDataConversationsAsApplicantLastMessageMsgBody)),
    msgKey: req(text),
    msgRandom: req(whole),
    msgSendTimeStamp: req(whole),
    msgSeq: req(whole),
    toAccount: req(text),
    unreadMsgNum: req(whole),
  },
);
export type ConversationListDataConversationsAsApplicantLastMessage = InstanceType<
  typeof ConversationListDataConversationsAsApplicantLastMessage
>;

export const ConversationListDataConversationsAsApplicantLastMessageMsgBody = defineRecord(
  'ConversationListDataConversationsAsApplicantLastMessageMsgBody',
  {
    msgContent: req(record(() => ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent)),
    msgType: req(text),
  },
);
export type ConversationListDataConversationsAsApplicantLastMessageMsgBody = InstanceType<
  typeof ConversationListDataConversationsAsApplicantLastMessageMsgBody
>;

export const ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent = defineRecord(
  'ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent',
  {
    // The messaging service writes the key with a capital T.
    text: req(text, 'Text'),
  },
);
export type ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent = InstanceType<
  typeof ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent
>;

// The three referrer-side twins are registered, but no record holds them.
export const ConversationListDataConversationsAsReferrerLastMessage = defineRecord(
  'ConversationListDataConversationsAsReferrerLastMessage',
  {
    fromAccount: req(text),
    msgBody: opt(records(() => ConversationListDataConversationsAsReferrerLastMessageMsgBody)),
    msgKey: req(text),
    msgRandom: req(whole),
    msgSendTimeStamp: req(whole),
    msgSeq: req(whole),
    toAccount: req(text),
    unreadMsgNum: req(whole),
  },
);
export type ConversationListDataConversationsAsReferrerLastMessage = InstanceType<
  typeof ConversationListDataConversationsAsReferrerLastMessage
>;

export const ConversationListDataConversationsAsReferrerLastMessageMsgBody = defineRecord(
  'ConversationListDataConversationsAsReferrerLastMessageMsgBody',
  {
    msgContent: req(record(() => ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent)),
    msgType: req(text),
  },
);
export type ConversationListDataConversationsAsReferrerLastMessageMsgBody = InstanceType<
  typeof ConversationListDataConversationsAsReferrerLastMessageMsgBody
>;

export const ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent = defineRecord(
  'ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent',
  {
    text: req(text, 'Text'),
  },
);
export type ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent = InstanceType<
  typeof ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent
>;
