/*
 * Edits the user's picture, name and gender along two separate paths. A chosen picture is
 * uploaded, its key is saved straight away and the editor stays open; name and gender are held
 * locally until the save button sends them together and closes the screen with the result. The
 * name lives in a text controller, whose notifications redraw the page and decide whether saving
 * is possible. When the profile is restored, its values are put into the same fields.
 */
import { PickerView } from 'antd-mobile';
import { useCallback, useId, useState } from 'react';

import { LoginEntity } from '@/feature/interpolation/model/login_entity1_entity';
import { takePhoto } from '@/platform/file_picker';
import { useNotifier, type ChangeNotifier, type Listener } from '@/util/change_notifier';
import { useChangeNotifierMixin, type ChangeNotifierMap } from '@/util/change_notifier_manage';
import { ImageUtils } from '@/util/image_utils';
import { Utils } from '@/util/other_utils';
import { member } from '@/util/record_utils';
import { ShowPro } from '@/util/show_pro';
import { FocusNode, TextEditingController } from '@/util/text_editing_controller';
import { Toast } from '@/util/toast_utils';
import { UploadOss } from '@/util/upload_file_to_oss';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyScrollView } from '@/widgets/my_scroll_view';
import { openSheet } from '@/widgets/open_sheet';

import { genderLabel, GENDERS } from './account_rules';
import { useAccountScreen, useProfileWhenRestored } from './account_screen';
import { openSelectPictureBottomSheet } from './select_picture_bottom_sheet';
import './account.css';

/**
 * These are starting values only; later edits live in the page. The starting name and gender are
 * still used when a profile is restored, as a comparison and as a fallback.
 */
export interface ModifyUserInfoPageProps {
  userName: string;
  userAvatar: string;
  /** "0" 男, "1" 女; any other text shows as 女 and is sent back unchanged. */
  userSex: string;
}

/**
 * Stands in when the uploader gives no reason, and is also shown when the camera returns no photo.
 */
const UPLOAD_FAILED = '头像上传失败，请重试';

/**
 * A choice's value is its position in GENDERS written as text, so reordering that list would
 * change the codes sent to the service.
 */
const GENDER_COLUMNS = [GENDERS.map((label, i) => ({ label, value: String(i) }))];

/**
 * Confirming closes with the chosen code; cancelling closes with undefined, which the page takes
 * as no change.
 */
function GenderPicker({ start, close }: { start: string; close: (value?: string) => void }) {
  // Any start other than "0" rests on "1". Confirming without turning the wheel therefore replaces
  // an unknown text with "1", while cancelling keeps it.
  const [value, setValue] = useState<(string | null)[]>([start === '0' ? '0' : '1']);
  return (
    <div role="group" aria-label="性别">
      <div className="gender-sheet-bar">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="gender-sheet-confirm" onClick={() => close(value[0] ?? '0')}>
          确定
        </button>
      </div>
      <PickerView
        columns={GENDER_COLUMNS}
        value={value}
        onChange={(v) => setValue(v as (string | null)[])}
        mouseWheel
      />
    </div>
  );
}

/** The profile editor: the picture (saved at once), the name and the gender (saved with "保存"). */
export function ModifyUserInfoPage({ userName, userAvatar, userSex }: ModifyUserInfoPageProps) {
  const screen = useAccountScreen();
  // One per editor: two of them may be open one above the other.
  const nameId = useId();
  // The initializer runs once per mounted editor, so the controller and its text survive redraws.
  // Creating them in the body would lose the typed name on each render.
  const [form] = useState(() => {
    const nameController = new TextEditingController();
    nameController.text = userName;
    return { nameController, focusNode: new FocusNode() };
  });
  const { nameController, focusNode } = form;
  // The input takes its text from the controller and not from state, so the page has to redraw on
  // the controller's notifications or typing would not show.
  useNotifier(nameController);
  const [avatar, setAvatar] = useState(userAvatar);
  const [gender, setGender] = useState(userSex);
  // The listener reacts only to later changes, so the first state of the button is worked out from
  // the starting name.
  const [clickable, setClickable] = useState(userName !== '');
  const [keyboardConfig] = useState(() => Utils.getKeyboardActionsConfig([focusNode]));
  useProfileWhenRestored((user) => {
    // What the user has typed meanwhile stays.
    if (nameController.text === userName) nameController.text = user.displayName ?? '';
    setAvatar(user.headImgUrl ?? '');
    // Gender 0 is valid, so only null and undefined fall back to the starting text; a plain truth
    // test would lose it.
    setGender(user.gender === undefined || user.gender === null ? userSex : String(user.gender));
  });

  // The callback stays the same function across renders, as the controller does, so the listener
  // registered below does not go stale.
  const _verify = useCallback(() => setClickable(nameController.text !== ''), [nameController]);
  // Pairs each notifier with its listeners: the name controller gets the button check, and the
  // focus node is listed with none.
  useChangeNotifierMixin(
    (): ChangeNotifierMap =>
      new Map<ChangeNotifier, Listener[] | null>([
        [nameController, [_verify]],
        [focusNode, null],
      ]),
  );
  // A steady callback keeps React from detaching and attaching the input on each redraw; the
  // returned cleanup releases the node when the input goes away.
  const attachFocus = useCallback(
    (el: HTMLInputElement | null) => {
      focusNode.attach(el);
      return () => focusNode.attach(null);
    },
    [focusNode],
  );

  const saveUserInfo = () => {
    const displayName = nameController.text;
    // Closing waits for the update's callback, so an unsaved edit is not reported as done. The
    // answer also carries the current picture, since that was saved earlier without closing the
    // screen.
    screen.update({ displayName, gender }, () => {
      Toast.show('修改信息成功');
      screen.close({ displayName, gender, userAvatar: avatar });
    });
  };

  const saveUserAvatar = (key: string) => {
    screen.update<LoginEntity>(
      { headImgUrl: key },
      (data) => {
        // Upload and save can outlast the screen; without this check a closed editor would still
        // set state and show a toast.
        if (!screen.mounted()) return;
        // The preview uses the address from the reply, not the key that was sent; a reply without
        // one leaves it empty.
        setAvatar(member(() => data?.data?.headImgUrl) ?? '');
        Toast.show('修改头像成功');
      },
      LoginEntity,
    );
  };

  const fromGallery = () => {
    // The uploaded file's name serves as the picture key, and saving starts only from the success
    // callback.
    void UploadOss.pickFile(
      1,
      (report) => saveUserAvatar(report.fileName ?? ''),
      (reason) => Toast.show(reason ?? UPLOAD_FAILED),
    );
  };

  const _takePhoto = async () => {
    const photo = await takePhoto();
    if (!photo) {
      Toast.show(UPLOAD_FAILED);
      return;
    }
    // Progress starts once a photo exists, so an empty camera result has nothing to close. Both
    // callbacks below close it; an outcome that skipped that would leave it showing.
    ShowPro.showProgress(screen.mounted());
    UploadOss.loginOssFile(
      1,
      photo,
      (report) => {
        ShowPro.closeProgress(screen.mounted());
        saveUserAvatar(report.fileName ?? '');
      },
      (reason) => {
        ShowPro.closeProgress(screen.mounted());
        Toast.show(reason ?? UPLOAD_FAILED);
      },
    );
  };

  const _showBottomSheet = () => void openSelectPictureBottomSheet(fromGallery, () => void _takePhoto());

  const showPickerArray = () => {
    void openSheet<string>((close) => <GenderPicker start={gender} close={close} />, { label: '性别' }).then(
      (picked) => {
        // The sheet may resolve after the editor has gone, and a cancelled one resolves with
        // undefined; in both cases the gender stays as it is.
        if (picked !== undefined && screen.mounted()) setGender(picked);
      },
    );
  };

  // The save button receives no handler while the name is empty. The gender label and the gender
  // value are both buttons that open the same sheet.
  return (
    <div className="account-page">
      <MyAppBar centerTitle="用户信息" />
      <MyScrollView
        padding={{ left: 16, right: 16 }}
        crossAxisAlignment="stretch"
        keyboardConfig={keyboardConfig}
        bottomButton={
          <div style={{ padding: 16 }}>
            <MyButton
              text="保存"
              fontSize={18}
              minHeight={48}
              onPressed={clickable ? saveUserInfo : undefined}
              style={{ width: '100%' }}
            />
          </div>
        }
      >
        <div className="user-info-form">
          <div className="user-info-avatar-band">
            <span className="user-info-avatar-title">头像</span>
            <span className="user-info-avatar-hint">上传真实头像，可以让您显得更加专业</span>
            <button
              type="button"
              className="user-info-avatar"
              aria-label="更换头像"
              onClick={_showBottomSheet}
            >
              <img src={ImageUtils.getImageProvider(avatar)} alt="" />
            </button>
          </div>
          <div className="user-info-divider" />
          <label className="user-info-label" htmlFor={nameId}>
            姓名
          </label>
          <input
            id={nameId}
            ref={attachFocus}
            className="user-info-name"
            type="text"
            autoComplete="off"
            placeholder="请输入姓名"
            value={nameController.text}
            onChange={(e) => {
              // Typing changes only the controller; its notification then redraws the input and
              // rechecks the save button.
              nameController.text = e.target.value;
            }}
            onFocus={() => focusNode.setHasFocus(true)}
            onBlur={() => focusNode.setHasFocus(false)}
          />
          <div className="user-info-divider" />
          <button type="button" className="user-info-label" onClick={showPickerArray}>
            性别
          </button>
          <button
            type="button"
            className="user-info-gender"
            aria-label={`性别 ${genderLabel(gender)}`}
            onClick={showPickerArray}
          >
            <span>{genderLabel(gender)}</span>
            <LoadAssetImage name="icon/right" width={16} height={16} />
          </button>
          <div className="user-info-divider" />
        </div>
      </MyScrollView>
    </div>
  );
}
