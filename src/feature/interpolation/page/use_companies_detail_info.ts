import { useReducer, useRef, useState } from 'react';

import { InterpolationApi } from '@/feature/interpolation/api';
import { MinePaths } from '@/feature/mine/routers/mine_paths';
import { StationApi } from '@/feature/station/api';
import {
  type StationDetailInfoData,
  type StationDetailInfoDataUser,
  type StationDetailInfoPosition,
} from '@/feature/station/model/station_detail_info_entity';
import { StationPaths } from '@/feature/station/station_paths';
import { openSendDialog } from '@/feature/station/widget/bottom_sheet_send_dialog';
import { openChat } from '@/feature/station/widget/chat_route';
import { requestCollect, requestOwnerDelete } from '@/feature/station/widget/collect_request';
import { openResumeManagerBottomSheet } from '@/feature/station/widget/resume_manager_bottom_sheet';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator } from '@/routers/navigator';
import { useRoute } from '@/routers/route_context';
import { useMountEffect } from '@/routers/mount_effect';
import { useScreenRequests } from '@/routers/screen_requests';
import { LoginFlag } from '@/util/login_flag';
import { member } from '@/util/record_utils';
import { Settings, SP_KEY_USER_ID } from '@/util/settings';

const TAG = 'CompaniesDetailInfoPage';
const LOGIN_PATH = MinePaths.loginPage;

/** Whether the stored user published the post (no post, user or id: the id 0). */
export function isOwner(post: StationDetailInfoData | undefined, storedUserId: string | undefined): boolean {
  const user = post ? member(() => post.user) : undefined;
  const id = (user ? member(() => user.id) : undefined) ?? 0;
  return String(id) === (storedUserId ?? '');
}

/** What the referral detail draws, and its taps. */
export interface CompaniesDetailInfo {
  /** The post; undefined until it arrives. */
  post: StationDetailInfoData | undefined;
  /** Who published it. */
  user: StationDetailInfoDataUser | undefined;
  positions: StationDetailInfoPosition[];
  /** Whether the stored user published the post: the bar has "分享" and "管理". */
  owner: boolean;
  collected: boolean;
  onChat: () => void;
  onApply: () => void;
  onCollect: () => Promise<void> | undefined;
  onManage: () => void;
  /** Opens a position of the post. */
  openPosition: (position: StationDetailInfoPosition) => void;
}

/**
 * The referral detail's data: the post and, while signed in, its collect status, both asked
 * once the first frame is on screen; a sign-in opened here asks the status again.
 */
export function useCompaniesDetailInfo(referralId: string): CompaniesDetailInfo {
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

  const user = post ? (member(() => post.user) ?? undefined) : undefined;
  const positions = (post ? member(() => post.positions) : undefined) ?? [];

  const openPosition = (position: StationDetailInfoPosition) =>
    NavigatorUtils.push(
      StationPaths.detailPath(member(() => position.title) ?? '', member(() => position.id) ?? ''),
    );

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
    openPosition(result.position);
  };

  const onCollect = () => {
    if (!LoginFlag.getIsLogin()) {
      openLogin();
      return undefined;
    }
    return requestCollect({ referralId }, !collected, active, setCollected);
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

  return {
    post,
    user,
    positions,
    owner: isOwner(post, Settings.getString(SP_KEY_USER_ID)),
    collected,
    onChat,
    onApply: () => void onApply(),
    onCollect,
    onManage: () => void openResumeManagerBottomSheet(deleteReferral),
    openPosition,
  };
}
