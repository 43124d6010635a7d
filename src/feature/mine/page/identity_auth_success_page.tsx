/*
 * Confirms the finished verification and offers the referrer switch. Each flip is saved by its own
 * account update, and "完成" closes the page with "goBack", which the department page beneath passes
 * on to its own opener.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';

import { LoadAssetImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';

import { useAccountScreen } from './account_screen';
import './account.css';

/**
 * Also shown by the manager page, so both screens give the same hint while the switch is off.
 */
export const REOPEN_LINE = '您可以在「个人中心-身份验证」里重新开启。';

/** The verification's last step: the referrer switch (on, nothing sent at start) and "完成". */
export function IdentityAuthSuccessPage({ companyName }: { companyName: string }) {
  const screen = useAccountScreen();
  const [referrer, setReferrer] = useState(true);
  const onChange = (value: boolean) => {
    setReferrer(value);
    // No success callback here, unlike on the manager page: the page stays open and the switch can
    // be flipped again.
    screen.update({ companyReferrer: value });
  };
  return (
    <div className="account-page">
      <div className="account-page-body">
        <div className="auth-success">
          <LoadAssetImage name="icon/done_g" width={80} height={80} />
          <h1 className="auth-success-title">恭喜您，身份验证成功</h1>
          <div className="account-switch-box">
            <span>{`成为${companyName}所有岗位内推人`}</span>
            <Switch checked={referrer} onChange={onChange} aria-label={`成为${companyName}所有岗位内推人`} />
          </div>
          {!referrer && <div className="account-switch-off-line">{REOPEN_LINE}</div>}
          <div className="account-note">开启后，求职者可以主动向你申请认证公司全部内推岗位。</div>
          <div className="account-bottom">
            <MyButton text="完成" onPressed={() => screen.close('goBack')} />
          </div>
        </div>
      </div>
    </div>
  );
}
