// The cloud custom data of a text message that carries a link.
import { defineRecord, req, text } from '../../../generated/json/base/json_engine';

export const LinkModelEntity = defineRecord('LinkModelEntity', {
  type: req(text),
  link: req(text),
});
export type LinkModelEntity = InstanceType<typeof LinkModelEntity>;
