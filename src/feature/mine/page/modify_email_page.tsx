/*
 * Shows the bound address with a switch for receiving resumes, and returns both to the caller on
 * back. The switch position and the value to return are held apart: `accept` follows the tap,
 * while `saved` moves only when an update succeeds. When the profile is delivered by the restore
 * hook, it replaces the address and both of these.
 */
import { Switch } from 'antd-mobile';
import { useRef, useState } from 'react';

import { MinePaths } from '@/feature/mine/routers/mine_paths';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Toast } from '@/util/toast_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';

import { useAccountScreen, useProfileWhenRestored } from './account_screen';
import './account.css';

export interface ModifyEmailPageProps {
  emailAddress: string;
  /** "1" when resumes are copied to the address; the switch starts from it. */
  isReferrer: string;
}

/** The bound e-mail address, its "接受简历" switch and the way to replace it. */
export function ModifyEmailPage(props: ModifyEmailPageProps) {
  const screen = useAccountScreen();
  const [emailAddress, setEmailAddress] = useState(props.emailAddress);
  // Only the exact string '1' turns the switch on; any other value, an empty one included, starts
  // it off.
  const [accept, setAccept] = useState(props.isReferrer === '1');
  // What the bar's back hands back: the last state the service accepted.
  const saved = useRef(props.isReferrer);
  useProfileWhenRestored((user) => {
    setEmailAddress(user.email ?? '');
    // A missing `acceptResume` counts as off, and `saved` becomes '0' with it.
    setAccept(user.acceptResume === true);
    saved.current = user.acceptResume === true ? '1' : '0';
  });

  // With `saved` at '0', switching on sets `accept` to true at once, but going back before the
  // update succeeds still returns '0'. After success it returns '1'.
  const _modifyCompanyReferrer = (value: boolean) => {
    setAccept(value);
    screen.update({ acceptResume: value }, () => {
      saved.current = value ? '1' : '0';
      Toast.show(value ? '设置接受简历成功' : '取消接受简历成功');
    });
  };

  // The binding screen's result closes this screen too and goes to its caller unchanged, so the
  // address held here needs no update.
  const rebind = () =>
    NavigatorUtils.pushResult(MinePaths.bindEmailPage, (result) => {
      screen.close(result);
    });

  return (
    <div className="account-page">
      <MyAppBar
        centerTitle="修改邮箱"
        onBack={() => screen.close({ emailAddress, isReferrer: saved.current })}
      />
      <div className="account-page-body">
        <div className="account-bound">
          <LoadAssetImage name="icon/msg" width={80} height={80} />
          <div className="account-bound-value">{emailAddress}</div>
          <div className="account-bound-tag">已绑定</div>
          <div className="account-switch-box">
            <span>接受简历</span>
            <Switch checked={accept} onChange={_modifyCompanyReferrer} aria-label="接受简历" />
          </div>
          <div className="account-note">求职者发送简历后，会备份发送到您绑定的邮箱</div>
          <MyButton text="修改绑定邮箱" onPressed={rebind} />
        </div>
      </div>
    </div>
  );
}
