// The named from-maps and to-maps of the records in feature/interpolation/model/banner_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import { BannerEntity } from '../../feature/interpolation/model/banner_entity';

export const bannerEntityFromJson = (record: BannerEntity, json: JsonObject): BannerEntity =>
  fillRecord(BannerEntity, record, json);
export const bannerEntityToJson = (record: BannerEntity): JsonObject => writeRecord(BannerEntity, record);
