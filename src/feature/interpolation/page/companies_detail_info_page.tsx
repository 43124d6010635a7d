import { useReducer, useRef, useState } from 'react';

import { InterpolationApi } from '@/feature/interpolation/api';
import {
  StationCommonPosition,
  StationCommonPositionBrief,
  StationCommonPositionReferrer,
  StationItemEntity,
} from '@/feature/station/model/station_data_entity';
import { MineRouter } from '@/feature/mine/routers/mine_router';
import { StationApi } from '@/feature/station/api';
import {
  type StationDetailInfoData,
  type StationDetailInfoDataUser,
  type StationDetailInfoPosition,
} from '@/feature/station/model/station_detail_info_entity';
import { getItem as getStationItem } from '@/feature/station/model/stations_item';
import { StationRouter } from '@/feature/station/station_router';
import { openSendDialog } from '@/feature/station/widget/bottom_sheet_send_dialog';
import { openChat } from '@/feature/station/widget/chat_route';
import { requestCollect, requestOwnerDelete } from '@/feature/station/widget/collect_request';
import { DetailHtmlPage } from '@/feature/station/widget/detail_html_page';
import { DetailActionBar } from '@/feature/station/widget/detail_action_bar';
import { openResumeManagerBottomSheet } from '@/feature/station/widget/resume_manager_bottom_sheet';
import { Constant } from '@/res/constant';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator } from '@/routers/navigator';
import { useRoute } from '@/routers/route_context';
import { useMountEffect, useScreenRequests } from '@/routers/screen_requests';
import { LoginFlag } from '@/util/login_flag';
import { member } from '@/util/record_utils';
import { Settings, SP_KEY_USER_ID } from '@/util/settings';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';

import './companies_detail_info_page.css';

const TAG = 'CompaniesDetailInfoPage';
const LOGIN_PATH = MineRouter.loginPage;

export interface CompaniesDetailInfoPageProps {
  /** The post's title as the opener passed it; only the bar shows it. */
  title: string;
  /** The post's id exactly as the route carried it. */
  referralId: string;
}

/**
 * "澄屿职荐-" and the title; over 10 characters, the first 9 and "...". Characters are
 * counted as code points, so an emoji is never cut in half.
 */
export function barTitle(title: string): string {
  const chars = Array.from(`澄屿职荐-${title}`);
  return chars.length > 10 ? `${chars.slice(0, 9).join('')}...` : chars.join('');
}

/** Whether the stored user published the post (no post, user or id: the id 0). */
export function isOwner(post: StationDetailInfoData | undefined, storedUserId: string | undefined): boolean {
  const user = post ? member(() => post.user) : undefined;
  const id = (user ? member(() => user.id) : undefined) ?? 0;
  return String(id) === (storedUserId ?? '');
}

/** The position card's entry, made by hand from the post and its first position. */
export function stationItemOf(
  post: StationDetailInfoData,
  first: StationDetailInfoPosition,
): StationItemEntity {
  const detail = member(() => post.referralDetail);
  const user = member(() => post.user);
  const brief = new StationCommonPositionBrief();
  brief.minWorkExperience = member(() => first.minWorkExperience) ?? null;
  brief.maxWorkExperience = member(() => first.maxWorkExperience) ?? null;
  brief.title = member(() => first.title) ?? null;
  brief.team = member(() => first.team) ?? null;
  brief.cities = member(() => first.cities) ?? null;
  const referrer = new StationCommonPositionReferrer();
  referrer.position = (user && member(() => user.position)) ?? null;
  referrer.displayName = (user && member(() => user.displayName)) ?? null;
  referrer.avatar = (user && member(() => user.avatar)) ?? null;
  const position = new StationCommonPosition();
  position.companyLogo = (detail && member(() => detail.companyLogo)) ?? null;
  position.companyName = (detail && member(() => detail.companyName)) ?? null;
  // The position's tags are codes; the card shows their labels.
  const tags = member(() => first.tags);
  position.companyTags = tags ? tags.map((tag) => Constant.getTagLabel(tag)) : null;
  position.positionBrief = brief;
  position.referrer = referrer;
  const item = new StationItemEntity();
  item.position = position;
  return item;
}

const text = (read: () => string | null | undefined): string => member(read) ?? '';

/**
 * One referral post: head, referrer card with "聊一聊", description and the first
 * position; the owner's bar has "分享" and "管理", everyone else's "立即投递", "收藏"
 * and "分享".
 */
export function CompaniesDetailInfoPage({ title, referralId }: CompaniesDetailInfoPageProps) {
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const [post, setPost] = useState<StationDetailInfoData | undefined>(undefined);
  const [collected, setCollected] = useState(false);
  // A sign-in changes the owner test: draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const requests = useScreenRequests();
  const active = requests.active;

  const getCollectStatus = () => {
    void requests.request({
      ...StationApi.collectStatus({ referralId }),
      onSuccess: (entity) => {
        const data = entity ? member(() => entity.data) : undefined;
        const pending = (data ? member(() => data.pendingReferrals) : undefined) ?? [];
        setCollected(pending.length > 0);
      },
    });
  };

  const getBaseData = () => {
    void requests.request({
      ...InterpolationApi.referral(referralId),
      progress: true,
      onSuccess: (entity) => setPost((entity ? member(() => entity.data) : undefined) ?? undefined),
    });
  };

  useMountEffect(() => {
    // After the first frame, both at once.
    const frame = requestAnimationFrame(() => {
      getBaseData();
      if (LoginFlag.getIsLogin()) getCollectStatus();
    });
    return () => cancelAnimationFrame(frame);
    // Inputs are fixed for the screen's life.
  });

  // Back from a sign-in opened here: the bar follows the new user and the collect status
  // is asked once; the tapped action is not repeated.
  const openLogin = () => {
    NavigatorUtils.pushResult(LOGIN_PATH, () => {
      if (!active() || !LoginFlag.getIsLogin()) return;
      redraw();
      getCollectStatus();
    });
  };

  const user: StationDetailInfoDataUser | undefined = post
    ? (member(() => post.user) ?? undefined)
    : undefined;
  const positions = (post ? member(() => post.positions) : undefined) ?? [];

  const chat = () => {
    if (!user) return;
    const userName = member(() => user.userName);
    const id = member(() => user.id);
    // Nobody to talk to without a messaging id or a service id.
    if (!userName || id === undefined || id === null) return;
    openChat(
      {
        userName,
        id,
        displayName: member(() => user.displayName) ?? '未知',
        position: member(() => user.position) ?? '未知',
      },
      'referralId',
      referralId,
    );
  };

  const onChat = () => {
    if (!LoginFlag.getIsLogin()) {
      openLogin();
      return;
    }
    chat();
  };

  const onApply = async () => {
    if (!LoginFlag.getIsLogin()) {
      openLogin();
      return;
    }
    if (!post) return;
    if (positions.length === 0) {
      chat();
      return;
    }
    const result = await openSendDialog({ positions, commonId: referralId, type: 'referralId' });
    if (!result || !('position' in result) || !result.position || !active()) return;
    const chosen = result.position;
    NavigatorUtils.push(
      StationRouter.detailPath(member(() => chosen.title) ?? '', member(() => chosen.id) ?? ''),
    );
  };

  const dealCollect = (collect: boolean) => requestCollect({ referralId }, collect, active, setCollected);

  const onCollect = () => {
    if (!LoginFlag.getIsLogin()) {
      openLogin();
      return;
    }
    dealCollect(!collected);
  };

  const deleteReferral = () =>
    requestOwnerDelete(
      InterpolationApi.deleteReferralPath(referralId),
      active,
      () => {
        const entry = routeRef.current.entry;
        if (entry) appNavigator.remove(entry.id);
      },
      TAG,
    );

  const owner = isOwner(post, Settings.getString(SP_KEY_USER_ID));
  const detail = post ? (member(() => post.referralDetail) ?? undefined) : undefined;
  const first = positions[0];
  const firstCity = first ? (member(() => first.cities)?.[0] ?? '') : '';

  return (
    <div className="referral-detail">
      <MyAppBar backgroundColor="#FFFFFF" centerTitle={barTitle(title)} />
      <div className="referral-detail-body">
        {post && (
          <div className="referral-detail-head">
            <LoadImage
              image={text(() => detail?.companyLogo)}
              width={48}
              height={48}
              fit="cover"
              className="referral-detail-logo"
            />
            <div className="referral-detail-head-texts">
              <h2 className="referral-detail-title">
                {`[${text(() => detail?.companyName)}.${text(() => detail?.team)}]${text(() => detail?.title)}`}
              </h2>
              <div className="referral-detail-city">
                <LoadAssetImage name="icon/icon_station_detail_city" width={12} height={14} />
                <span>{firstCity}</span>
              </div>
            </div>
          </div>
        )}
        {user && (
          <div className="referral-detail-referrer">
            <span className="referral-detail-avatar">
              <LoadImage image={text(() => user.avatar)} width={44} height={44} fit="cover" />
              {text(() => user.companyLogo) !== '' && (
                <LoadImage
                  image={text(() => user.companyLogo)}
                  width={18}
                  height={18}
                  fit="cover"
                  className="referral-detail-avatar-badge"
                />
              )}
            </span>
            <div className="referral-detail-referrer-texts">
              <span className="referral-detail-referrer-name">{text(() => user.firstName)}</span>
              <span className="referral-detail-weak">
                {`${text(() => user.companyName)} | ${text(() => user.department)} | ${text(() => user.position)}`}
              </span>
            </div>
            <button type="button" className="referral-detail-chat" onClick={onChat}>
              <LoadAssetImage name="icon/chat_2" width={24} height={24} />
              <span>聊一聊</span>
            </button>
          </div>
        )}
        <div className="referral-detail-description">
          <DetailHtmlPage htmlContent={text(() => detail?.description)} />
        </div>
        {post && first && (
          <div
            className="referral-detail-position"
            role="button"
            tabIndex={0}
            onClick={() =>
              NavigatorUtils.push(
                StationRouter.detailPath(
                  text(() => first.title),
                  member(() => first.id) ?? '',
                ),
              )
            }
            onKeyDown={(e) => {
              if (e.key === 'Enter')
                NavigatorUtils.push(
                  StationRouter.detailPath(
                    text(() => first.title),
                    member(() => first.id) ?? '',
                  ),
                );
            }}
          >
            {getStationItem(stationItemOf(post, first), '', { showLastBottomLine: false })}
          </div>
        )}
      </div>
      <DetailActionBar
        prefix="referral-detail"
        owner={owner}
        collected={collected}
        applyColor="#006cf7"
        onApply={() => void onApply()}
        onCollect={onCollect}
        onManage={() => void openResumeManagerBottomSheet(deleteReferral)}
      />
    </div>
  );
}
