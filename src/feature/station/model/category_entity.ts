// A category title with its sub-categories. Registered, though no request or screen uses it.
import { defineRecord, records, req, text } from '../../../generated/json/base/json_engine';

export const CategoryDataEntity = defineRecord('CategoryDataEntity', {
  subCategories: req(records(() => CategorySubDataEntity)),
  title: req(text),
});
export type CategoryDataEntity = InstanceType<typeof CategoryDataEntity>;

export const CategorySubDataEntity = defineRecord('CategorySubDataEntity', {
  subTitle: req(text),
});
export type CategorySubDataEntity = InstanceType<typeof CategorySubDataEntity>;
