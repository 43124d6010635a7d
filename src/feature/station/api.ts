// The position feature's calls of the service: path, body and record type of each.
import { GetPositionEntity } from '@/feature/interpolation/model/get_position_entity';
import { ResumeResponseEntity } from '@/feature/interpolation/model/resume_entity';
import { DepartmentFilterEntity } from '@/feature/station/model/department_filter_entity';
import { MatchPositionUrlResponseEntity } from '@/feature/station/model/match_position_url_response_entity';
import { PositionReferrerResponseEntity } from '@/feature/station/model/position_referrer_response_entity';
import { StationCreateResponseEntity } from '@/feature/station/model/station_create_response_entity';
import { StationDataEntity } from '@/feature/station/model/station_data_entity';
import { StationDetailCollectResponseEntity } from '@/feature/station/model/station_detail_collect_response_entity';
import { Method } from '@/net/dio_utils';
import { type ServiceCall, withQuery } from '@/net/service_call';

/** The position list (a page of positions, filtered); the company screens and "我" ask it too. */
export const FILTER_POSITION_PATH = '/api/v1/referral/filterPosition';
/** The user's collections (positions and referral posts). */
export const COLLECT_PATH = '/api/v1/referral/userReferral';

/** What a collection is of: one position or one referral post, by its id as the route carried it. */
export type CollectTarget = { positionId: string } | { referralId: string };

export const StationApi = {
  filterPosition: (params: unknown): ServiceCall<StationDataEntity> => ({
    method: Method.post,
    path: FILTER_POSITION_PATH,
    params,
    type: StationDataEntity,
  }),
  getPosition: (positionId: string): ServiceCall<GetPositionEntity> => ({
    method: Method.get,
    path: withQuery('/api/v1/referral/getPosition', { positionId }),
    type: GetPositionEntity,
  }),
  deletePositionPath: (positionId: string) => withQuery('/api/v1/referral/deletePosition', { positionId }),
  teams: (companyId: string): ServiceCall<DepartmentFilterEntity> => ({
    method: Method.get,
    path: `/api/v1/referral/teams?applicationStatus=undefined&companyId=${encodeURIComponent(companyId)}&keyword=&currentPage=1&pageSize=20`,
    type: DepartmentFilterEntity,
  }),
  postPosition: (body: unknown): ServiceCall<StationCreateResponseEntity> => ({
    method: Method.post,
    path: '/api/v1/referral/postPosition',
    params: body,
    type: StationCreateResponseEntity,
  }),
  matchPositionUrl: (positionUrl: string): ServiceCall<MatchPositionUrlResponseEntity> => ({
    method: Method.post,
    path: '/api/v1/referral/matchPositionUrl',
    params: { positionUrl },
    type: MatchPositionUrlResponseEntity,
  }),
  positionReferrer: (positionId: string): ServiceCall<PositionReferrerResponseEntity> => ({
    method: Method.post,
    path: '/api/v1/referral/positionReferrer',
    params: { positionIds: [positionId] },
    type: PositionReferrerResponseEntity,
  }),
  /** The pending collection of one item. */
  collectStatus: (target: CollectTarget): ServiceCall<StationDetailCollectResponseEntity> => ({
    method: Method.get,
    path: withQuery(COLLECT_PATH, { ...target, statuses: 'PENDING' } as Record<string, string>),
    type: StationDetailCollectResponseEntity,
  }),
  collect: (target: CollectTarget): ServiceCall<unknown> => ({
    method: Method.post,
    path: COLLECT_PATH,
    params: { expirationTime: '0', ...target, status: 'PENDING' },
  }),
  uncollect: (target: CollectTarget): ServiceCall<unknown> => ({
    method: Method.delete,
    path: withQuery(COLLECT_PATH, { ...target, expirationTime: '0', applicationStatus: 'PENDING' }),
    params: {},
  }),
  /** The resume list of a user (the signed-in one by default at the callers). */
  resumeList: (userId: string): ServiceCall<ResumeResponseEntity> => ({
    method: Method.get,
    path: `/api/v1/referral/resume?loginUserId=${encodeURIComponent(userId)}&version=v1`,
    type: ResumeResponseEntity,
  }),
};
