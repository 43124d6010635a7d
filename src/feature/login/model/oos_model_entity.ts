// The shape of the substitute envelope for the object store's empty upload reply.
import { defineRecord, req, text, whole } from '../../../generated/json/base/json_engine';

export const OosModelEntity = defineRecord('OosModelEntity', {
  code: req(whole),
  data: req(text),
  message: req(text),
});
export type OosModelEntity = InstanceType<typeof OosModelEntity>;
