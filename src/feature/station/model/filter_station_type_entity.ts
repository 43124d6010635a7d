// The keyword-category tree of assets/data/filter_data.json: category, group, keyword.
import { defineRecord, opt, records, req, text, truth } from '../../../generated/json/base/json_engine';

/**
 * The tree nests through "subList" and then "subCategories", and each of the three levels carries
 * its own required isSelected flag.
 */
export const FilterStationTypeEntity = defineRecord('FilterStationTypeEntity', {
  title: req(text),
  isSelected: req(truth),
  subList: req(records(() => FilterStationTypeSubList)),
});
export type FilterStationTypeEntity = InstanceType<typeof FilterStationTypeEntity>;

export const FilterStationTypeSubList = defineRecord('FilterStationTypeSubList', {
  title: req(text),
  isSelected: req(truth),
  subCategories: req(records(() => FilterStationTypeSubListSubCategories)),
});
export type FilterStationTypeSubList = InstanceType<typeof FilterStationTypeSubList>;

/**
 * The leaf level names its text "subTitle" where the two levels above use "title", so code walking
 * the tree cannot read one key throughout. Only searchResultTitle is optional, which lets an entry
 * without it still fit the record.
 */
export const FilterStationTypeSubListSubCategories = defineRecord('FilterStationTypeSubListSubCategories', {
  isSelected: req(truth),
  subTitle: req(text),
  // Written by the picker's search: category title, "-", group title.
  searchResultTitle: opt(text),
});
export type FilterStationTypeSubListSubCategories = InstanceType<
  typeof FilterStationTypeSubListSubCategories
>;
