// Reply of the resume send (POST /api/v1/chat/sendResume).
import { defineRecord, raw, req } from '../../../generated/json/base/json_engine';
import { replyMembers } from '../../../generated/json/base/record_families';

/**
 * The data member is required but kept raw, so this record gives its contents no declared shape.
 */
export const SendFileModelEntity = defineRecord('SendFileModelEntity', {
  data: req(raw),
  ...replyMembers(req),
});
export type SendFileModelEntity = InstanceType<typeof SendFileModelEntity>;
