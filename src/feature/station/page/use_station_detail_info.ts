import { useReducer, useRef, useState } from 'react';

import {
  type GetPositionData,
  type GetPositionDataPosition,
  type GetPositionDataPositionReferers,
} from '@/feature/interpolation/model/get_position_entity';
import { MinePaths } from '@/feature/mine/routers/mine_paths';
import { StationApi } from '@/feature/station/api';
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

import { isReferees, positionOf } from './station_detail_info_texts';

const TAG = 'StationDetailInfoPage';
const LOGIN_PATH = MinePaths.loginPage;
const AUTH_PATH = MinePaths.identityAuthPage;

/** What the position screen draws, and its bar's and card's taps. */
export interface StationDetailInfo {
  /** The position; undefined until it arrives. */
  position: GetPositionDataPosition | undefined;
  /** Whether the stored user refers for the position: the bar has "分享" and "管理". */
  referee: boolean;
  collected: boolean;
  onApply: () => void;
  onCollect: () => Promise<void> | undefined;
  onManage: () => void;
  onChat: (referer: GetPositionDataPositionReferers) => void;
}

/**
 * The position screen's data: the position and, while signed in, its collect status, asked
 * once the first frame is on screen; signed out, the sign-in opens instead.
 */
export function useStationDetailInfo(positionId: string): StationDetailInfo {
  const route = useRoute();
  const [data, setData] = useState<GetPositionData | undefined>(undefined);
  const [collected, setCollected] = useState(false);
  // A sign-in changes what the stored id says: draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const routeRef = useRef(route);
  routeRef.current = route;

  const requests = useScreenRequests();
  const active = requests.active;

  const getCollectStatus = () => {
    void requests.request({
      ...StationApi.collectStatus({ positionId }),
      onSuccess: (entity) => {
        const pending = entity?.data?.pendingPositions ?? [];
        setCollected(pending.length > 0);
      },
    });
  };

  // Every sign-in opened here: back with "sus", the bar follows the new user and the
  // collect status is asked once; the tapped action is not repeated.
  const openLogin = () => {
    NavigatorUtils.pushResult(LOGIN_PATH, (result) => {
      if (result !== 'sus' || !active()) return;
      redraw();
      getCollectStatus();
    });
  };

  const getBaseData = () => {
    void requests.request({
      ...StationApi.getPosition(positionId),
      onSuccess: (entity) => setData(entity ? member(() => entity.data) : undefined),
    });
  };

  useMountEffect(() => {
    // After the first frame, as the screen's loads start.
    const frame = requestAnimationFrame(() => {
      getBaseData();
      if (LoginFlag.getIsLogin()) getCollectStatus();
      else openLogin();
    });
    return () => cancelAnimationFrame(frame);
    // Inputs are fixed for the screen's life.
  });

  const deletePosition = () =>
    requestOwnerDelete(
      StationApi.deletePositionPath(positionId),
      active,
      () => {
        const entry = routeRef.current.entry;
        if (entry) appNavigator.remove(entry.id);
      },
      TAG,
    );

  const onCollect = () => {
    if (!LoginFlag.getIsLogin()) {
      openLogin();
      return undefined;
    }
    return requestCollect({ positionId }, !collected, active, setCollected);
  };

  const openUpdateResumeView = async () => {
    if (!LoginFlag.getIsLogin()) {
      openLogin();
      return;
    }
    const result = await openSendDialog({
      position: positionOf(data),
      commonId: positionId,
      type: 'positionId',
    });
    if (result && 'auth' in result && result.auth && active()) NavigatorUtils.push(AUTH_PATH);
  };

  const onChat = (referer: GetPositionDataPositionReferers) => {
    if (!LoginFlag.getIsLogin()) {
      openLogin();
      return;
    }
    openChat(
      {
        userName: member(() => referer.userName) ?? '',
        id: member(() => referer.id) ?? '',
        displayName: member(() => referer.displayName) ?? '',
        position: member(() => referer.position) ?? '',
      },
      'positionId',
      positionId,
    );
  };

  return {
    position: positionOf(data),
    referee: isReferees(Settings.getString(SP_KEY_USER_ID), data),
    collected,
    onApply: () => void openUpdateResumeView(),
    onCollect,
    onManage: () => void openResumeManagerBottomSheet(deletePosition),
    onChat,
  };
}
