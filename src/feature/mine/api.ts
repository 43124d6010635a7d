// The "我" feature's calls of the service: path, body and record type of each.
import { FilterDataEntity } from '@/feature/interpolation/model/filter_data_entity';
import { HotCompaniesEntity } from '@/feature/interpolation/model/hot_companies_entity';
import { LoginEntity } from '@/feature/interpolation/model/login_entity1_entity';
import { MineCollectListEntity } from '@/feature/interpolation/model/mine_collect_list_entity';
import { ResumeResponseEntity } from '@/feature/interpolation/model/resume_entity';
import { COLLECT_PATH, FILTER_POSITION_PATH, StationApi } from '@/feature/station/api';
import { Method } from '@/net/dio_utils';
import { type ServiceCall, withQuery } from '@/net/service_call';

/** The profile update; the account screens post the keys they change. */
export const UPDATE_PATH = '/api/v1/user/update';

const RESUME_PATH = '/api/v1/referral/resume';

/** The first page as it always was; later pages name their number. */
export function hotCompaniesPath(page: number): string {
  return `/api/v1/referral/hotCompanies?pageSize=20${page > 1 ? `&currentPage=${page}` : ''}`;
}

export const MineApi = {
  userInfo: (userId: string): ServiceCall<LoginEntity> => ({
    method: Method.get,
    path: `/api/v1/user/userInfo?loginUserId=${encodeURIComponent(userId)}&version=v1`,
    type: LoginEntity,
  }),
  /** Both halves of the user's pending collections in one reply. */
  collections: (): ServiceCall<MineCollectListEntity> => ({
    method: Method.get,
    path: withQuery(COLLECT_PATH, { statuses: 'PENDING' }),
    type: MineCollectListEntity,
  }),
  resumeList: StationApi.resumeList,
  uploadResume: (filePath: string, fileSize: string): ServiceCall<LoginEntity> => ({
    method: Method.post,
    path: RESUME_PATH,
    params: { filePath, fileSize },
    type: LoginEntity,
  }),
  deleteResume: (resumeId: string): ServiceCall<ResumeResponseEntity> => ({
    method: Method.delete,
    path: `${RESUME_PATH}?resumeId=${encodeURIComponent(resumeId)}`,
    type: ResumeResponseEntity,
  }),
  /** The referral posts of one referrer (the counter of "内推管理"). */
  myReferrals: (referrerId: string): ServiceCall<FilterDataEntity> => ({
    method: Method.post,
    path: '/api/v1/referral/filter',
    params: { pageSize: 100, currentPage: 1, myReferral: true, referrerId, orderType: 'HOT' },
    type: FilterDataEntity,
  }),
  /** The user's own positions (the counter of "岗位管理"). */
  myPositions: (): ServiceCall<FilterDataEntity> => ({
    method: Method.post,
    path: FILTER_POSITION_PATH,
    params: { pageSize: 100, currentPage: 1, myPosition: true },
    type: FilterDataEntity,
  }),
  hotCompanies: (page: number): ServiceCall<HotCompaniesEntity> => ({
    method: Method.get,
    path: hotCompaniesPath(page),
    type: HotCompaniesEntity,
  }),
  logout: (loginUserId: string): ServiceCall<unknown> => ({
    method: Method.post,
    path: '/api/v1/user/logout',
    params: { loginUserId },
  }),
};
