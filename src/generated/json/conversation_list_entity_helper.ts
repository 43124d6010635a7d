// The named from-maps and to-maps of the records in feature/message/model/conversation_list_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  ConversationListData,
  ConversationListDataConversationsAsApplicant,
  ConversationListDataConversationsAsApplicantLastMessage,
  ConversationListDataConversationsAsApplicantLastMessageMsgBody,
  ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent,
  ConversationListDataConversationsAsReferrerLastMessage,
  ConversationListDataConversationsAsReferrerLastMessageMsgBody,
  ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent,
  ConversationListEntity,
} from '../../feature/message/model/conversation_list_entity';

/**
 * Hands conversation list records to the record engine by pairing two functions with one class. A
 * from-map passes the class, the caller's record and the JSON object to fillRecord and returns
 * what comes back; a to-map passes the class and the record to writeRecord. The classes are
 * imported as values, not types, because they travel as run-time arguments. No function here calls
 * another, keeps state or catches an error, so the pairs are independent and whatever the engine
 * throws reaches the caller.
 */
export const conversationListEntityFromJson = (
  record: ConversationListEntity,
  json: JsonObject,
): ConversationListEntity => fillRecord(ConversationListEntity, record, json);
/**
 * The result is a JsonObject, not text, so a caller that needs a string still has to stringify it.
 */
export const conversationListEntityToJson = (record: ConversationListEntity): JsonObject =>
  writeRecord(ConversationListEntity, record);

/**
 * This function creates no ConversationListData; the caller supplies the instance along with the
 * JSON object to read from.
 */
export const conversationListDataFromJson = (
  record: ConversationListData,
  json: JsonObject,
): ConversationListData => fillRecord(ConversationListData, record, json);
export const conversationListDataToJson = (record: ConversationListData): JsonObject =>
  writeRecord(ConversationListData, record);

/**
 * The class argument must match the annotated record type. TypeScript compares types by shape, so
 * a look-alike class could compile here and still give the engine the wrong one.
 */
export const conversationListDataConversationsAsApplicantFromJson = (
  record: ConversationListDataConversationsAsApplicant,
  json: JsonObject,
): ConversationListDataConversationsAsApplicant =>
  fillRecord(ConversationListDataConversationsAsApplicant, record, json);
/**
 * The class is named here instead of being taken from the record, so an instance of a subclass is
 * still handed over as ConversationListDataConversationsAsApplicant.
 */
export const conversationListDataConversationsAsApplicantToJson = (
  record: ConversationListDataConversationsAsApplicant,
): JsonObject => writeRecord(ConversationListDataConversationsAsApplicant, record);

/**
 * Covers the applicant side only. The referrer side's last message has its own class name and its
 * own pair, so code that handles both sides must pick the matching one.
 */
export const conversationListDataConversationsAsApplicantLastMessageFromJson = (
  record: ConversationListDataConversationsAsApplicantLastMessage,
  json: JsonObject,
): ConversationListDataConversationsAsApplicantLastMessage =>
  fillRecord(ConversationListDataConversationsAsApplicantLastMessage, record, json);
export const conversationListDataConversationsAsApplicantLastMessageToJson = (
  record: ConversationListDataConversationsAsApplicantLastMessage,
): JsonObject => writeRecord(ConversationListDataConversationsAsApplicantLastMessage, record);

/**
 * No field name of the message body appears here, so adding a field to the class leaves this
 * function as it is, while renaming the class does not.
 */
export const conversationListDataConversationsAsApplicantLastMessageMsgBodyFromJson = (
  record: ConversationListDataConversationsAsApplicantLastMessageMsgBody,
  json: JsonObject,
): ConversationListDataConversationsAsApplicantLastMessageMsgBody =>
  fillRecord(ConversationListDataConversationsAsApplicantLastMessageMsgBody, record, json);
export const conversationListDataConversationsAsApplicantLastMessageMsgBodyToJson = (
  record: ConversationListDataConversationsAsApplicantLastMessageMsgBody,
): JsonObject => writeRecord(ConversationListDataConversationsAsApplicantLastMessageMsgBody, record);

/**
 * Reached directly, this starts at the message content: json must be the content object itself,
 * not the body or the message around it.
 */
export const conversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContentFromJson = (
  record: ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent,
  json: JsonObject,
): ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent =>
  fillRecord(ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent, record, json);
export const conversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContentToJson = (
  record: ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent,
): JsonObject =>
  writeRecord(ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent, record);

/**
 * Same call shape as the applicant version, but bound to the referrer class; copying one to the
 * other means changing the parameter type, the return type and the engine argument together.
 */
export const conversationListDataConversationsAsReferrerLastMessageFromJson = (
  record: ConversationListDataConversationsAsReferrerLastMessage,
  json: JsonObject,
): ConversationListDataConversationsAsReferrerLastMessage =>
  fillRecord(ConversationListDataConversationsAsReferrerLastMessage, record, json);
export const conversationListDataConversationsAsReferrerLastMessageToJson = (
  record: ConversationListDataConversationsAsReferrerLastMessage,
): JsonObject => writeRecord(ConversationListDataConversationsAsReferrerLastMessage, record);

export const conversationListDataConversationsAsReferrerLastMessageMsgBodyFromJson = (
  record: ConversationListDataConversationsAsReferrerLastMessageMsgBody,
  json: JsonObject,
): ConversationListDataConversationsAsReferrerLastMessageMsgBody =>
  fillRecord(ConversationListDataConversationsAsReferrerLastMessageMsgBody, record, json);
export const conversationListDataConversationsAsReferrerLastMessageMsgBodyToJson = (
  record: ConversationListDataConversationsAsReferrerLastMessageMsgBody,
): JsonObject => writeRecord(ConversationListDataConversationsAsReferrerLastMessageMsgBody, record);

/**
 * The applicant and referrer content names differ by one word in the middle, which is easy to
 * misread when importing.
 */
export const conversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContentFromJson = (
  record: ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent,
  json: JsonObject,
): ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent =>
  fillRecord(ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent, record, json);
export const conversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContentToJson = (
  record: ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent,
): JsonObject => writeRecord(ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent, record);
