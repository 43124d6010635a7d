/*
 * Builds the sign-in placeholder as a fixed column of picture, text and button. It is a plain
 * function returning an element, not a component, so callers call it while rendering. It keeps no
 * state and leaves what a press does entirely to the caller.
 */
import { LoadAssetImage } from './load_image';
import { MyButton } from './my_button';

export const HintLogin = {
  /** The placeholder that asks a signed-out user to sign in; `onPressed` is the button's action. */
  buildHintWidget(onPressed: () => void) {
    return (
      <div style={{ margin: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 80 }} />
        <div style={{ margin: '0 40px', alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
          <LoadAssetImage name="logo/login_hint_info" style={{ maxWidth: '100%' }} />
        </div>
        <div style={{ height: 16 }} />
        <div style={{ color: '#999999', fontSize: 14 }}>登录后查看消息</div>
        <div style={{ height: 24 }} />
        <MyButton
          text="立即登录"
          fontSize={18}
          minHeight={48}
          radius={10}
          style={{ height: 48 }}
          onPressed={onPressed}
        />
      </div>
    );
  },
};
