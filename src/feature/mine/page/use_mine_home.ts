import { useCallback, useEffect, useReducer, useState } from 'react';

import { useModel } from '@/app_models';
import type { UserInfoEntity } from '@/feature/interpolation/model/login_entity1_entity';
import { LoginUserModel } from '@/feature/message/provider/login_user_model';
import { MinePaths } from '@/feature/mine/routers/mine_paths';
import { type ServiceCall } from '@/net/service_call';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { hasValue } from '@/routers/navigator';
import { useAddressScreenClosed } from '@/routers/route_context';
import { type ScreenRequest, useMountedRequests } from '@/routers/screen_requests';
import { Log } from '@/util/log_utils';
import { LoginFlag } from '@/util/login_flag';
import { SP_KEY_COMPANY_ID, SP_KEY_USER_ID, Settings } from '@/util/settings';

import { MineApi } from '../api';
import { signOutFlow } from '../sign_out';
import {
  applyEmailResult,
  applyJobTypes,
  applyPhoneResult,
  applyProfileResult,
  emailPath,
  identityPath,
  listCountOf,
  modifyUserInfoPath,
  personalResumePath,
  phonePath,
  storedCompanyId,
  totalCountOf,
} from './mine_home_data';
import { openSelectJobWantedType } from './open_job_wanted_types';

const TAG = 'MineHomePage';

export interface MineCounters {
  collect: number;
  resume: number;
  referrer: number;
  station: number;
}

const ZERO: MineCounters = { collect: 0, resume: 0, referrer: 0, station: 0 };

const userId = () => Settings.getString(SP_KEY_USER_ID) ?? '';

/** What the "我" tab draws, and its taps that open a screen and take its answer. */
export interface MineHome {
  isLogin: boolean;
  /** The signed-in user's record; undefined while signed out. */
  user: UserInfoEntity | undefined;
  counters: MineCounters;
  /** The header: the profile editor, or the sign-in while signed out. */
  onHeaderTap: () => void;
  onJobTypeTap: () => void;
  onResumeTap: () => void;
  onIdentityTap: () => void;
  onEmailTap: () => void;
  onPhoneTap: () => void;
  /** The confirmed sign-out; the tab loads again once it is done. */
  signOut: () => void;
}

/**
 * The "我" tab's data: the user's record and the four counters, loaded once the tab's first
 * frame is on screen and again after a sign-in, a sign-out or a screen that changes them.
 */
export function useMineHome(): MineHome {
  const loginUserModel = useModel(LoginUserModel);
  const isLogin = LoginFlag.getIsLogin();
  // The record is read only while signed in: after a sign-out it may still be the last user's.
  const user = isLogin ? loginUserModel.loginUserInfo : undefined;
  const [counters, setCounters] = useState<MineCounters>(ZERO);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The tab is built each time its panel is shown: answers that arrive after it has ended are dropped.
  const { active, request } = useMountedRequests();

  const getUserInfo = useCallback(() => {
    if (!LoginFlag.getIsLogin()) return;
    // A sign-out begun meanwhile makes this answer the old user's.
    const epoch = signOutFlow.epoch;
    void request({
      ...MineApi.userInfo(userId()),
      onSuccess: (data) => {
        if (epoch !== signOutFlow.epoch) return;
        const info = data?.data ?? undefined;
        void Settings.setString(SP_KEY_COMPANY_ID, storedCompanyId(info));
        loginUserModel.setLoginUserInfo(info);
      },
    });
  }, [loginUserModel, request]);

  /** One counter: the figure `countOf` reads from the list call's answer. */
  const count = useCallback(
    <T>(
      key: keyof MineCounters,
      call: ServiceCall<T>,
      countOf: (data: T | undefined) => number,
      more: Partial<ScreenRequest<T>> = {},
    ) =>
      void request<T>({
        ...call,
        ...more,
        onSuccess: (data) => setCounters((c) => ({ ...c, [key]: countOf(data) })),
      }),
    [request],
  );

  const getResumeCount = useCallback(
    () => count('resume', MineApi.resumeList(userId()), listCountOf),
    [count],
  );

  const refreshAllData = useCallback(() => {
    getUserInfo();
    count('station', MineApi.myPositions(), totalCountOf);
    count('referrer', MineApi.myReferrals(userId()), totalCountOf);
    getResumeCount();
    // The collections' failure is only logged.
    count('collect', MineApi.collections(), totalCountOf, {
      options: { contentType: '' },
      toast: false,
      onError: (code, msg) => Log.d(`${code}, ${msg}`, TAG),
    });
  }, [getUserInfo, count, getResumeCount]);

  useEffect(() => {
    // The tab's main load, once its first frame is on screen.
    const frame = requestAnimationFrame(() => refreshAllData());
    return () => cancelAnimationFrame(frame);
  }, [refreshAllData]);

  const reloadIfAlive = () => {
    if (active()) refreshAllData();
  };

  // A screen restored by a reload hands its result to no one: the tab reads everything again.
  useAddressScreenClosed(reloadIfAlive);

  const signIn = () => NavigatorUtils.pushResult(MinePaths.loginPage, reloadIfAlive);

  /** Opens the user's editor (the sign-in while signed out); an answer it writes into the record redraws. */
  const editSignedIn = (
    path: (user: UserInfoEntity | undefined) => string,
    apply: (user: UserInfoEntity | undefined, result: unknown) => boolean,
  ) => {
    if (!isLogin) {
      signIn();
      return;
    }
    NavigatorUtils.pushResult(path(user), (result) => {
      if (apply(user, result)) redraw();
    });
  };

  return {
    isLogin,
    user,
    counters,
    onHeaderTap: () => editSignedIn(modifyUserInfoPath, applyProfileResult),
    onEmailTap: () => editSignedIn(emailPath, applyEmailResult),
    onPhoneTap: () => editSignedIn(phonePath, applyPhoneResult),
    onJobTypeTap: () => {
      const codes = user?.applicantType && user.applicantType.length > 0 ? user.applicantType : [];
      NavigatorUtils.unfocus();
      void openSelectJobWantedType(codes).then((result) => {
        if (hasValue(result) && applyJobTypes(user, result)) redraw();
      });
    },
    onResumeTap: () =>
      NavigatorUtils.pushResult(personalResumePath(user), () => {
        if (!active()) return;
        getUserInfo();
        getResumeCount();
      }),
    onIdentityTap: () =>
      NavigatorUtils.pushResult(identityPath(user), () => {
        if (active()) getUserInfo();
      }),
    signOut: () => void signOutFlow.start(reloadIfAlive),
  };
}
