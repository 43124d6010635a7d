/*
 * Shows the bound phone number and offers to replace it. The number starts from the prop and is
 * overwritten when the restore hook delivers a profile. Both ways out end in `screen.close`: back
 * returns the number held here, a rebinding returns the binding screen's own result.
 */
import { useState } from 'react';

import { MinePaths } from '@/feature/mine/routers/mine_paths';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';

import { useAccountScreen, useProfileWhenRestored } from './account_screen';
import './account.css';

/** The bound phone number and the way to replace it. */
export function ModifyPhonePage(props: { phoneNumber: string }) {
  const screen = useAccountScreen();
  const [phoneNumber, setPhoneNumber] = useState(props.phoneNumber);
  // A profile without a number shows as an empty string, which back would then return.
  useProfileWhenRestored((user) => setPhoneNumber(user.phoneNumber ?? ''));
  const back = () => screen.close({ phoneNumber });
  // The result is passed on as it came, without being read or stored here.
  const rebind = () => NavigatorUtils.pushResult(MinePaths.bindPhonePage, (result) => screen.close(result));
  return (
    <div className="account-page">
      <MyAppBar title="修改手机号" onBack={back} />
      <div className="account-page-body">
        <div className="account-bound">
          <LoadAssetImage name="icon/tel" width={80} height={80} />
          <div className="account-bound-value">{phoneNumber}</div>
          <div className="account-bound-tag">已绑定</div>
          <MyButton text="修改绑定手机号" onPressed={rebind} />
        </div>
      </div>
    </div>
  );
}
