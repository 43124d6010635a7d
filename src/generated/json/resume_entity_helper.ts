// The named from-maps and to-maps of the records in feature/interpolation/model/resume_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import { ResumeEntity, ResumeResponseEntity } from '../../feature/interpolation/model/resume_entity';

export const resumeResponseEntityFromJson = (
  record: ResumeResponseEntity,
  json: JsonObject,
): ResumeResponseEntity => fillRecord(ResumeResponseEntity, record, json);
export const resumeResponseEntityToJson = (record: ResumeResponseEntity): JsonObject =>
  writeRecord(ResumeResponseEntity, record);

export const resumeEntityFromJson = (record: ResumeEntity, json: JsonObject): ResumeEntity =>
  fillRecord(ResumeEntity, record, json);
export const resumeEntityToJson = (record: ResumeEntity): JsonObject => writeRecord(ResumeEntity, record);
