// One option of a filter or picker sheet.
import { defineRecord, opt, req, text, truth } from '../../../generated/json/base/json_engine';

export const CommonKyEntity = defineRecord('CommonKyEntity', {
  label: req(text),
  value: req(text),
  isSelected: opt(truth),
});
export type CommonKyEntity = InstanceType<typeof CommonKyEntity>;
