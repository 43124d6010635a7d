// Records of the job-link match reply (POST /api/v1/referral/matchPositionUrl). Every member
// is optional.
import {
  defineRecord,
  opt,
  raw,
  raws,
  record,
  records,
  text,
  texts,
  whole,
} from '../../../generated/json/base/json_engine';
import {
  briefContentMembers,
  briefTermsMembers,
  briefTitleMembers,
  positionCompanyMembers,
  replyMembers,
  userProfileMembers,
} from '../../../generated/json/base/record_families';

import { StationCommonPositionReferrer } from './station_data_entity';

export const MatchPositionUrlResponseEntity = defineRecord('MatchPositionUrlResponseEntity', {
  data: opt(record(() => MatchPositionUrlResponseData)),
  ...replyMembers(opt),
});
export type MatchPositionUrlResponseEntity = InstanceType<typeof MatchPositionUrlResponseEntity>;

export const MatchPositionUrlResponseData = defineRecord('MatchPositionUrlResponseData', {
  matchedPositions: opt(records(() => MatchPositionUrlResponseDataMatchedPositions)),
});
export type MatchPositionUrlResponseData = InstanceType<typeof MatchPositionUrlResponseData>;

// The referrers are the position list's own referrer records, not the 15-key record below, and
// "referers" is a list of them; the match's "status" comes last.
export const MatchPositionUrlResponseDataMatchedPositions = defineRecord(
  'MatchPositionUrlResponseDataMatchedPositions',
  {
    ...positionCompanyMembers(opt),
    positionBrief: opt(record(() => MatchPositionUrlResponseDataMatchedPositionsPositionBrief)),
    referers: opt(records(() => StationCommonPositionReferrer)),
    referrer: opt(record(() => StationCommonPositionReferrer)),
    source: opt(text),
    sourceId: opt(text),
    status: opt(raw),
  },
);
export type MatchPositionUrlResponseDataMatchedPositions = InstanceType<
  typeof MatchPositionUrlResponseDataMatchedPositions
>;

// The position list's brief, but the address stays a decoded JSON value, the publish and
// update times are whole numbers and the target applicants texts.
export const MatchPositionUrlResponseDataMatchedPositionsPositionBrief = defineRecord(
  'MatchPositionUrlResponseDataMatchedPositionsPositionBrief',
  {
    address: opt(raw),
    benefit: opt(raws),
    cities: opt(texts),
    ...briefContentMembers(opt),
    gmtPublish: opt(whole),
    gmtUpdate: opt(whole),
    ...briefTermsMembers(opt),
    targetApplicants: opt(texts),
    ...briefTitleMembers(opt),
  },
);
export type MatchPositionUrlResponseDataMatchedPositionsPositionBrief = InstanceType<
  typeof MatchPositionUrlResponseDataMatchedPositionsPositionBrief
>;

/** Registered, but no record holds one: the matched positions use the list's referrer record. */
export const MatchPositionUrlResponseDataMatchedPositionsReferers = defineRecord(
  'MatchPositionUrlResponseDataMatchedPositionsReferers',
  userProfileMembers(opt),
);
export type MatchPositionUrlResponseDataMatchedPositionsReferers = InstanceType<
  typeof MatchPositionUrlResponseDataMatchedPositionsReferers
>;
