// The referral feature's calls of the service: path, body and record type of each.
import { CompaniesInfoEntity } from '@/feature/interpolation/model/companies_info_entity';
import { FilterDataEntity } from '@/feature/interpolation/model/filter_data_entity';
import { FilterPositionEntity } from '@/feature/interpolation/model/filter_position_entity';
import { HotCompaniesEntity } from '@/feature/interpolation/model/hot_companies_entity';
import { FILTER_POSITION_PATH } from '@/feature/station/api';
import { StationDetailInfoEntity } from '@/feature/station/model/station_detail_info_entity';
import { Method } from '@/net/dio_utils';
import { type ServiceCall, withQuery } from '@/net/service_call';

/** The referral-post list (a page of posts, filtered); the company screen and "我" ask it too. */
export const REFERRAL_FILTER_PATH = '/api/v1/referral/filter';

export const InterpolationApi = {
  /** A page of referral posts for the body. */
  filterReferrals: (params: unknown): ServiceCall<FilterDataEntity> => ({
    method: Method.post,
    path: REFERRAL_FILTER_PATH,
    params,
    type: FilterDataEntity,
  }),
  /** A page of positions for the body, read as the company screen reads it. */
  filterPositions: (params: unknown): ServiceCall<FilterPositionEntity> => ({
    method: Method.post,
    path: FILTER_POSITION_PATH,
    params,
    type: FilterPositionEntity,
  }),
  hotCompanies: (): ServiceCall<HotCompaniesEntity> => ({
    method: Method.get,
    path: '/api/v1/referral/hotCompanies?pageSize=50',
    type: HotCompaniesEntity,
  }),
  company: (companyId: string): ServiceCall<CompaniesInfoEntity> => ({
    method: Method.get,
    path: `/api/v1/referral/company?companyId=${encodeURIComponent(companyId)}`,
    type: CompaniesInfoEntity,
  }),
  /** One referral post. */
  referral: (referralId: string): ServiceCall<StationDetailInfoEntity> => ({
    method: Method.get,
    path: withQuery('/api/v1/referral', { referralId }),
    type: StationDetailInfoEntity,
  }),
  deleteReferralPath: (referralId: string) => withQuery('/api/v1/referral/deleteReferral', { referralId }),
};
