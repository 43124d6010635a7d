/*
 * Shows the verified employer and lets the user edit the department, switch the referrer role or
 * cancel the verification. The texts and the switch start from the props and are then held as
 * state, which a restored profile or the department editor's result can overwrite. The logo starts
 * from the prop as well and may be replaced by the one in the bundled company list. Each of the
 * three actions ends by closing the page with a result for its opener.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';

import { env } from '@/config/env';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { loadAssetJson } from '@/util/asset_utils';
import { Log } from '@/util/log_utils';
import { Toast } from '@/util/toast_utils';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';

import { departmentSetPath, lookUpLogo } from './account_rules';
import { useAccountScreen, useProfileWhenRestored } from './account_screen';
import { REOPEN_LINE } from './identity_auth_success_page';
import './account.css';

export interface IdentityAuthManagerPageProps {
  companyName: string;
  companyLogo: string;
  /** "1" when the user is a referrer for all the company's positions. */
  companyReferrer: string;
  department: string;
  position: string;
}

/**
 * Turns anything that is not a string into "", so undefined or 5 both read as an absent value.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The verified employer: logo, department, the referrer switch and "取消认证". */
export function IdentityAuthManagerPage(props: IdentityAuthManagerPageProps) {
  const { companyName } = props;
  const screen = useAccountScreen();
  const [logo, setLogo] = useState(props.companyLogo);
  const [department, setDepartment] = useState(props.department);
  const [position, setPosition] = useState(props.position);
  // The prop carries the flag as text, so "1" means on and any other text means off. The profile
  // read below holds a boolean instead.
  const [referrer, setReferrer] = useState(props.companyReferrer === '1');
  useProfileWhenRestored((user) => {
    setDepartment(user.department ?? '');
    setPosition(user.position ?? '');
    setReferrer(user.companyReferrer === true);
  });

  // The logo of the same name in the local company list, once the first frame is up.
  useEffect(() => {
    // Cleared by the cleanup, so a list that finishes loading after the page has gone, or for an
    // earlier company name, cannot set the logo.
    let live = true;
    const frame = requestAnimationFrame(() => {
      loadAssetJson('more_companies.json')
        .then((json) => {
          const found = lookUpLogo(json, companyName, env().pictureHost);
          // No match in the list keeps the logo passed by the opener.
          if (live && found !== undefined) setLogo(found);
        })
        .catch((error: unknown) => Log.e(error, 'IdentityAuthManagerPage'));
    });
    // Both steps are needed: cancelling the frame stops a load that has not begun, and `live`
    // silences one already running.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [companyName]);

  const editDepartment = () =>
    NavigatorUtils.pushResult(departmentSetPath('modifyDepartment', companyName, logo), (result) => {
      // The result arrives untyped. Anything but an object is read as an empty map, which makes
      // both texts "".
      const map = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
      setDepartment(textOf(map.department));
      setPosition(textOf(map.position));
      // Hands the editor's result on unchanged, so the opener receives the same values.
      screen.close(result);
    });

  const receiveResume = (value: boolean) => {
    // The switch moves at once, before the update is answered; the page closes when the update
    // succeeds.
    setReferrer(value);
    screen.update({ companyReferrer: value }, () => screen.close('goBack'));
  };

  // Closes with "cancelAuth" where the switch uses "goBack", so the opener can tell the two
  // outcomes apart.
  const cancelAuth = () =>
    screen.update({ companyId: 0, deleteWorkEmail: true }, () => {
      Toast.show('取消认证成功');
      screen.close('cancelAuth');
    });

  return (
    <div className="account-page">
      <div className="account-page-body">
        <div className="account-bound">
          <LoadImage image={logo} width={80} height={80} className="auth-manager-logo" />
          <h1 className="auth-manager-name">{companyName}</h1>
          <button type="button" className="auth-manager-department" onClick={editDepartment}>
            {department !== '' ? (
              <>
                <span>{`${department} ${position}`}</span>
                <LoadAssetImage name="icon/edit" width={16} height={16} />
              </>
            ) : (
              <span>请补充部门、岗位信息</span>
            )}
          </button>
          <div className="account-switch-box">
            <span>{`成为${companyName}所有岗位内推人`}</span>
            <Switch
              checked={referrer}
              onChange={receiveResume}
              aria-label={`成为${companyName}所有岗位内推人`}
            />
          </div>
          {!referrer && <div className="account-switch-off-line">{REOPEN_LINE}</div>}
          <div className="account-note">
            成为内推官后，用户可以通过您的内推链接进行投递，入职成功后，您将获得贵公司的内推奖励。
          </div>
          {department === '' && <MyButton text="补充部门和岗位信息" onPressed={editDepartment} />}
          <button type="button" className="auth-manager-cancel" onClick={cancelAuth}>
            取消认证
          </button>
        </div>
      </div>
    </div>
  );
}
