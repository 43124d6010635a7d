/*
 * Draws the user's name card above a resume list and drives what leaves the screen: editing the
 * profile, opening a resume and uploading a new one. An upload runs in two stages, the file pick
 * first and then a request that registers the picked file's name and size. The child list owns the
 * rows and loads them itself, so after a successful upload this screen only asks it, through a ref
 * handle, to load again. The bar's back passes 'refresh' to the screen beneath.
 */
import { useRef, useState } from 'react';

import type { ResumeEntity } from '@/feature/interpolation/model/resume_entity';
import { openPdfView } from '@/feature/message/page/open_pdf_view';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useScreenRequests } from '@/routers/screen_requests';
import { Log } from '@/util/log_utils';
import { ShowPro } from '@/util/show_pro';
import { Toast } from '@/util/toast_utils';
import { UploadOss } from '@/util/upload_file_to_oss';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';

import { MineApi } from '../api';
import { MinePaths } from '../routers/mine_paths';
import { textMap } from './mine_home_data';
import { MineResumeListPage, type MineResumeListHandle } from './mine_resume_list_page';
import './mine_personal_resume_page.css';

const TAG = 'MinePersonalResumePage';

export interface MinePersonalResumePageProps {
  userName: string;
  userAvatar: string;
  /** The gender code, handed on to the profile editor as it came. */
  userSex: string;
}

/** "个人简历": the profile card and the PDF resumes, with upload, viewing and deletion. */
export function MinePersonalResumePage({ userName, userAvatar, userSex }: MinePersonalResumePageProps) {
  // The prop only seeds this state. Later names come from the editor's result, so a changed
  // `userName` prop alone does not alter the card.
  const [displayName, setDisplayName] = useState(userName);
  const listKey = useRef<MineResumeListHandle>(null);
  const requests = useScreenRequests();
  // Kept as a function and called afresh at each use, because the picker's callbacks run later,
  // when the answer may differ from the one at the tap.
  const mounted = requests.active;

  // A refused file is said why, on this screen: the service's own words.
  const _uploadResume = (fileName: string, fileSize: string) => {
    void requests.request({
      ...MineApi.uploadResume(fileName, fileSize),
      progress: true,
      // The optional call makes this a no-op when the list is not mounted and the ref is null.
      onSuccess: () => listKey.current?.getData(),
      onError: (code, msg) => Log.d(`${code}, ${msg}`, TAG),
    });
  };

  const upload = () => {
    // The progress opened here covers the picking stage alone. Both callbacks below must close it,
    // or it would stay up after the pick ends.
    ShowPro.showProgress(mounted());
    void UploadOss.pickFile(
      2,
      (report) => {
        // Closed before the second stage starts, since that request asks for its own progress. A
        // missing name or size is sent as an empty string.
        ShowPro.closeProgress(mounted());
        _uploadResume(report.fileName ?? '', report.fileSize ?? '');
      },
      (reason) => {
        ShowPro.closeProgress(mounted());
        Toast.show(reason ?? '异常');
      },
    );
  };

  const editProfile = () => {
    // The path is built at the tap from the current `displayName`, so a second edit starts from
    // the name the first one returned.
    NavigatorUtils.pushResult(MinePaths.modifyUserInfoPath(displayName, userAvatar, userSex), (result) => {
      const map = textMap(result);
      if (!map) {
        Log.d('资料页返回的不是文本表', TAG);
        return;
      }
      // A map without a string `displayName` blanks the card, whereas a result that is no map at
      // all has already returned above and leaves the old name.
      setDisplayName(typeof map.displayName === 'string' ? map.displayName : '');
    });
  };

  // The viewer and its renderer load only when a resume is opened.
  const openResume = (resume: ResumeEntity) => {
    // The catch turns a failed load or open into a log entry instead of an unhandled rejection.
    openPdfView({ path: resume.filePath ?? '', title: resume.fileName ?? '' }).catch((error: unknown) =>
      Log.e(error, TAG),
    );
  };

  const _bindPersonalInfoView = () => (
    <section className="personal-resume-profile">
      <div className="personal-resume-label">个人资料</div>
      <div
        className="personal-resume-card"
        role="button"
        tabIndex={0}
        onClick={editProfile}
        onKeyDown={(e) => {
          // The card is a div, which gets no click from the keyboard as a real button would, so
          // Enter is handled by hand.
          if (e.key === 'Enter') editProfile();
        }}
      >
        <span className="personal-resume-bar" />
        <span className="personal-resume-card-texts">
          <span className="personal-resume-name">{displayName}</span>
          <span className="personal-resume-edit">
            <LoadAssetImage name="icon/edit" width={12} height={12} />
            <span>编辑个人资料</span>
          </span>
        </span>
        <LoadAssetImage name="icon/right" width={16} height={16} />
      </div>
      <div className="personal-resume-hint">完成个人资料可以让内推人更好的了解你</div>
    </section>
  );

  const _buildResumeList = () => (
    <section className="personal-resume-files">
      <div className="personal-resume-label bold">简历附件</div>
      <div className="personal-resume-list">
        <MineResumeListPage ref={listKey} onOpen={openResume} />
      </div>
    </section>
  );

  return (
    <div className="personal-resume-page">
      <MyAppBar centerTitle="个人简历" onBack={() => NavigatorUtils.goBackWithParams('refresh')} />
      {_bindPersonalInfoView()}
      {_buildResumeList()}
      <div className="personal-resume-upload">
        <MyButton
          text="上传简历附件"
          fontSize={14}
          textColor="#FFFFFF"
          backgroundColor="#338AFF"
          minHeight={40}
          radius={8}
          style={{ width: '100%' }}
          onPressed={upload}
        />
      </div>
    </div>
  );
}
