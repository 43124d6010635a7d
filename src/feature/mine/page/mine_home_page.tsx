/*
 * Draws the "我" tab from the login flag, user record and counters that one hook supplies; the
 * component keeps no state of its own. The job-seeker and referrer sections and the sign-out row
 * appear only when signed in, while the header, settings and agreements are there either way. Rows
 * that depend on the record or the login call the hook's handlers, and the others push a fixed
 * path directly. Signing out goes through a dialog first.
 */
import { MinePaths } from '@/feature/mine/routers/mine_paths';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator } from '@/routers/navigator';
import { ImageUtils } from '@/util/image_utils';
import { ClickItem } from '@/widgets/click_item';
import { ExitDialog } from '@/widgets/exit_dialog';
import { LoadImage } from '@/widgets/load_image';

import { getJobType, verificationText, webPagePath } from './mine_home_data';
import { useMineHome } from './use_mine_home';
import './mine_home_page.css';

/** The "我" tab: profile header, counters, the job-seeker and referrer sections, settings and agreements. */
export function MineHomePage() {
  // Taps on the header, job types, resume, identity, e-mail and phone are decided in the hook, so
  // a change to where they lead belongs there and not in the markup.
  const home = useMineHome();
  // The record may be undefined, even when signed in, so each read of it below has a fallback or
  // goes through a helper that accepts undefined.
  const { isLogin, user, counters } = home;

  const showSignOutDialog = () => {
    // The dialog cannot be dismissed by tapping beside it, so the user has to answer it. Signing
    // out is handed over as its onPressed and does not run when the dialog opens.
    void appNavigator.showDialog(() => <ExitDialog onPressed={home.signOut} />, {
      barrierDismissible: false,
    });
  };

  // The same header serves both states: signed out it reads "点击登录", and signed in it shows the
  // name, which is empty until there is a record. The tap handler is the same in both cases. As
  // the target is a div, Enter is handled separately, because browsers turn a key press into a
  // click only for real controls.
  const header = (
    <div className="mine-header" style={{ backgroundImage: `url("${ImageUtils.getImgPath('mine_bg')}")` }}>
      <div
        className="mine-header-target"
        role="button"
        tabIndex={0}
        onClick={home.onHeaderTap}
        onKeyDown={(e) => e.key === 'Enter' && home.onHeaderTap()}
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

  // Counters are turned into text, so a count of 0 shows as "0". The e-mail and phone rows show
  // "未绑定" when the record or the field is absent; they stay visible when signed out because they
  // lie outside the isLogin conditions.
  return (
    <div className="mine-home">
      {/* The tab's name for screen readers; the header band is its visible top. */}
      <h1 className="mine-home-title">我</h1>
      {header}
      {isLogin && (
        <>
          <div className="mine-band">求职者</div>
          <ClickItem
            iconName="intention"
            title="求职类型"
            value={getJobType(user)}
            onTap={home.onJobTypeTap}
          />
          <ClickItem
            iconName="information"
            title="个人简历"
            value={String(counters.resume)}
            onTap={home.onResumeTap}
          />
          <ClickItem
            iconName="star_1"
            title="收藏"
            value={String(counters.collect)}
            onTap={() => NavigatorUtils.push(MinePaths.collectionPage)}
          />
          <div className="mine-band">内推人</div>
          <div className="mine-gap-16" />
          <ClickItem
            iconName="information"
            title="内推管理"
            value={String(counters.referrer)}
            onTap={() => NavigatorUtils.push(MinePaths.interpolationListPage)}
          />
          <ClickItem
            iconName="jobs_1"
            title="岗位管理"
            value={String(counters.station)}
            onTap={() => NavigatorUtils.push(MinePaths.stationListPage)}
          />
          <ClickItem
            iconName="id"
            title="身份验证"
            value={verificationText(user)}
            onTap={home.onIdentityTap}
          />
        </>
      )}
      <div className="mine-band">设置</div>
      <div className="mine-gap-16" />
      <ClickItem iconName="mail" title="邮箱绑定" value={user?.email ?? '未绑定'} onTap={home.onEmailTap} />
      <ClickItem
        iconName="phone"
        title="绑定手机号"
        value={user?.phoneNumber ?? '未绑定'}
        onTap={home.onPhoneTap}
      />
      <ClickItem
        iconName="happy"
        title="关于我们"
        onTap={() => NavigatorUtils.push(webPagePath('关于我们', 'about'))}
      />
      <div className="mine-thin-band" />
      {isLogin && <ClickItem iconName="quite" title="退出登录" onTap={showSignOutDialog} />}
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
