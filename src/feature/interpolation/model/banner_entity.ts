// One banner of assets/data/banner.json.
import { defineRecord, opt, req, text, truth } from '../../../generated/json/base/json_engine';

export const BannerEntity = defineRecord('BannerEntity', {
  img: req(text),
  link: req(text),
  page: opt(text),
  title: req(text),
  // The key "show" is held as xShow.
  xShow: req(truth, 'show'),
  key: req(text),
});
export type BannerEntity = InstanceType<typeof BannerEntity>;
