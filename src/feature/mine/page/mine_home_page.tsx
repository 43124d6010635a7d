import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { MineRouter } from '@/feature/mine/routers/mine_router';
import { useModel } from '@/app_models';
import { LoginUserModel } from '@/feature/message/provider/login_user_model';
import { sendCall } from '@/net/service_call';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator, hasValue } from '@/routers/navigator';
import { ImageUtils } from '@/util/image_utils';
import { Log } from '@/util/log_utils';
import { LoginFlag } from '@/util/login_flag';
import { SP_KEY_COMPANY_ID, SP_KEY_USER_ID, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';
import { ClickItem } from '@/widgets/click_item';
import { ExitDialog } from '@/widgets/exit_dialog';
import { LoadImage } from '@/widgets/load_image';

import { MineApi } from '../api';
import { signOutFlow } from '../sign_out';
import { openSelectJobWantedType } from './open_job_wanted_types';
import {
  applyEmailResult,
  applyJobTypes,
  applyPhoneResult,
  applyProfileResult,
  emailPath,
  getJobType,
  identityPath,
  listCountOf,
  modifyUserInfoPath,
  personalResumePath,
  phonePath,
  storedCompanyId,
  totalCountOf,
  verificationText,
  webPagePath,
} from './mine_home_data';
import './mine_home_page.css';

const TAG = 'MineHomePage';

interface Counters {
  collect: number;
  resume: number;
  referrer: number;
  station: number;
}

const ZERO: Counters = { collect: 0, resume: 0, referrer: 0, station: 0 };

const userId = () => Settings.getString(SP_KEY_USER_ID) ?? '';

/** The "我" tab: profile header, counters, the job-seeker and referrer sections, settings and agreements. */
export function MineHomePage() {
  const loginUserModel = useModel(LoginUserModel);
  const isLogin = LoginFlag.getIsLogin();
  // The record is read only while signed in: after a sign-out it may still be the last user's.
  const user = isLogin ? loginUserModel.loginUserInfo : undefined;
  const [counters, setCounters] = useState<Counters>(ZERO);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Answers that arrive after the tab has ended are dropped.
  const alive = useRef(false);

  const setCounter = useCallback((key: keyof Counters, value: number) => {
    if (alive.current) setCounters((c) => ({ ...c, [key]: value }));
  }, []);

  const toast = useCallback((msg: string) => {
    if (alive.current) Toast.show(msg);
  }, []);

  const _getUserInfo = useCallback(() => {
    if (!LoginFlag.getIsLogin()) return;
    // A sign-out begun meanwhile makes this answer the old user's.
    const epoch = signOutFlow.epoch;
    void sendCall(
      MineApi.userInfo(userId()),
      (data) => {
        if (!alive.current || epoch !== signOutFlow.epoch) return;
        const info = data?.data ?? undefined;
        void Settings.setString(SP_KEY_COMPANY_ID, storedCompanyId(info));
        loginUserModel.setLoginUserInfo(info);
      },
      { onError: (_code, msg) => toast(msg) },
    );
  }, [loginUserModel, toast]);

  const getCollectCount = useCallback(() => {
    void sendCall(MineApi.collections(), (data) => setCounter('collect', totalCountOf(data)), {
      options: { contentType: '' },
      onError: (code, msg) => Log.d(`${code}, ${msg}`, TAG),
    });
  }, [setCounter]);

  const getResumeCount = useCallback(() => {
    void sendCall(MineApi.resumeList(userId()), (data) => setCounter('resume', listCountOf(data)), {
      onError: (_code, msg) => toast(msg),
    });
  }, [setCounter, toast]);

  const getReferrerCount = useCallback(() => {
    void sendCall(MineApi.myReferrals(userId()), (data) => setCounter('referrer', totalCountOf(data)), {
      onError: (_code, msg) => toast(msg),
    });
  }, [setCounter, toast]);

  const getStationCount = useCallback(() => {
    void sendCall(MineApi.myPositions(), (data) => setCounter('station', totalCountOf(data)), {
      onError: (_code, msg) => toast(msg),
    });
  }, [setCounter, toast]);

  const refreshAllData = useCallback(() => {
    _getUserInfo();
    getStationCount();
    getReferrerCount();
    getResumeCount();
    getCollectCount();
  }, [_getUserInfo, getStationCount, getReferrerCount, getResumeCount, getCollectCount]);

  useEffect(() => {
    alive.current = true;
    // The tab's main load, once its first frame is on screen.
    const frame = requestAnimationFrame(() => refreshAllData());
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [refreshAllData]);

  const reloadIfAlive = () => {
    if (alive.current) refreshAllData();
  };

  const signIn = () => NavigatorUtils.pushResult(MineRouter.loginPage, reloadIfAlive);

  const _exitIM = () => {
    void signOutFlow.start(reloadIfAlive);
  };

  const _showCallPhoneDialog = () => {
    void appNavigator.showDialog(() => <ExitDialog onPressed={_exitIM} />, { barrierDismissible: false });
  };

  const onHeaderTap = () => {
    if (!isLogin) {
      signIn();
      return;
    }
    NavigatorUtils.pushResult(modifyUserInfoPath(user), (result) => {
      if (applyProfileResult(user, result)) redraw();
    });
  };

  const onEmailTap = () => {
    if (!isLogin) {
      signIn();
      return;
    }
    NavigatorUtils.pushResult(emailPath(user), (result) => {
      if (applyEmailResult(user, result)) redraw();
    });
  };

  const onPhoneTap = () => {
    if (!isLogin) {
      signIn();
      return;
    }
    NavigatorUtils.pushResult(phonePath(user), (result) => {
      if (applyPhoneResult(user, result)) redraw();
    });
  };

  const onJobTypeTap = () => {
    const codes = user?.applicantType && user.applicantType.length > 0 ? user.applicantType : [];
    NavigatorUtils.unfocus();
    void openSelectJobWantedType(codes).then((result) => {
      if (hasValue(result) && applyJobTypes(user, result)) redraw();
    });
  };

  const _bindHeaderView = () => (
    <div className="mine-header" style={{ backgroundImage: `url("${ImageUtils.getImgPath('mine_bg')}")` }}>
      <div
        className="mine-header-target"
        role="button"
        tabIndex={0}
        onClick={onHeaderTap}
        onKeyDown={(e) => e.key === 'Enter' && onHeaderTap()}
      >
        <span className="mine-header-avatar">
          <LoadImage image={user?.headImgUrl ?? ''} width={58} height={58} fit="cover" />
        </span>
        <span className="mine-header-texts">
          <span className="mine-header-name">{isLogin ? (user?.displayName ?? '') : '点击登录'}</span>
          <span className="mine-header-hint">新的一天加油呀~</span>
        </span>
      </div>
    </div>
  );

  return (
    <div className="mine-home">
      {/* The tab's name for screen readers; the header band is its visible top. */}
      <h1 className="mine-home-title">我</h1>
      {_bindHeaderView()}
      {isLogin && (
        <>
          <div className="mine-band">求职者</div>
          <ClickItem iconName="intention" title="求职类型" value={getJobType(user)} onTap={onJobTypeTap} />
          <ClickItem
            iconName="information"
            title="个人简历"
            value={String(counters.resume)}
            onTap={() =>
              NavigatorUtils.pushResult(personalResumePath(user), () => {
                if (!alive.current) return;
                _getUserInfo();
                getResumeCount();
              })
            }
          />
          <ClickItem
            iconName="star_1"
            title="收藏"
            value={String(counters.collect)}
            onTap={() => NavigatorUtils.push(MineRouter.collectionPage)}
          />
          <div className="mine-band">内推人</div>
          <div className="mine-gap-16" />
          <ClickItem
            iconName="information"
            title="内推管理"
            value={String(counters.referrer)}
            onTap={() => NavigatorUtils.push(MineRouter.interpolationListPage)}
          />
          <ClickItem
            iconName="jobs_1"
            title="岗位管理"
            value={String(counters.station)}
            onTap={() => NavigatorUtils.push(MineRouter.stationListPage)}
          />
          <ClickItem
            iconName="id"
            title="身份验证"
            value={verificationText(user)}
            onTap={() =>
              NavigatorUtils.pushResult(identityPath(user), () => {
                if (alive.current) _getUserInfo();
              })
            }
          />
        </>
      )}
      <div className="mine-band">设置</div>
      <div className="mine-gap-16" />
      <ClickItem iconName="mail" title="邮箱绑定" value={user?.email ?? '未绑定'} onTap={onEmailTap} />
      <ClickItem
        iconName="phone"
        title="绑定手机号"
        value={user?.phoneNumber ?? '未绑定'}
        onTap={onPhoneTap}
      />
      <ClickItem
        iconName="happy"
        title="关于我们"
        onTap={() => NavigatorUtils.push(webPagePath('关于我们', 'about'))}
      />
      <div className="mine-thin-band" />
      {isLogin && <ClickItem iconName="quite" title="退出登录" onTap={_showCallPhoneDialog} />}
      <div className="mine-footer">
        <button
          type="button"
          className="mine-footer-link"
          onClick={() => NavigatorUtils.push(webPagePath('隐私协议', 'privacy'))}
        >
          隐私协议
        </button>
        <span className="mine-footer-divider" />
        <button
          type="button"
          className="mine-footer-link"
          onClick={() => NavigatorUtils.push(webPagePath('服务协议', 'server'))}
        >
          服务协议
        </button>
      </div>
    </div>
  );
}
