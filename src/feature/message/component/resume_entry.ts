import { openResumeSend } from './resume_send';

/** What the "简历" entry of the composer's more panel acts on. */
export interface ResumeSendContext {
  /** The peer's messaging user id ("" while the chat does not know it yet). */
  userID: string;
  /** The conversation key. */
  conversationID: string;
}

/**
 * The "简历" entry: opens the resume picker and sends the chosen resume. The resume
 * feature puts its action here; a composer may also be given its own (`onOpenResume`).
 */
export function _openUpdateResumeView(context: ResumeSendContext): void {
  openResumeSend(context);
}
