/*
 * Shows the signed-in user's resumes in a sheet where one can be marked, previewed, added or sent.
 * The sheet loads the list when it mounts and again after the upload viewer closes. The chosen id
 * lives in a ref apart from the rows, and every loaded list is marked from it before it is shown,
 * so a choice outlasts a reload. Closing with an id means "send this one" and closing without
 * means "send nothing"; openUploadResumeDialog turns that into a call of onSend or none.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ResumeEntity } from '@/feature/interpolation/model/resume_entity';
import { openPdfView } from '@/feature/message/page/open_pdf_view';
import { StationApi } from '@/feature/station/api';
import { sendCall } from '@/net/service_call';
import { useMountedRequests } from '@/routers/screen_requests';
import { FDateUtils } from '@/util/date_utils';
import { Log } from '@/util/log_utils';
import { PrintSizeUtils } from '@/util/print_size_utils';
import { member } from '@/util/record_utils';
import { SP_KEY_USER_ID, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';
import { UploadOss } from '@/util/upload_file_to_oss';
import { LoadAssetImage } from '@/widgets/load_image';
import { openSheet } from '@/widgets/open_sheet';

import './bottom_sheet_upload_resume_dialog.css';

const TAG = 'UploadResume';
const NAME_LIMIT = 20;

/** Loads the signed-in user's resumes; failures are only logged. */
export function requestResumeList(onList: (list: ResumeEntity[]) => void, onFail?: () => void): void {
  // A reply without data reaches onList as an empty list, the same as for a user without resumes;
  // only a failed call goes to onFail.
  void sendCall(
    StationApi.resumeList(Settings.getString(SP_KEY_USER_ID) ?? ''),
    (reply) => onList((reply ? member(() => reply.data) : undefined) ?? []),
    {
      onError: (code, msg) => {
        Log.d(`简历列表加载失败 ${code} ${msg}`, TAG);
        onFail?.();
      },
    },
  );
}

/** A name over 20 characters shows its first 20 and "...". */
export function resumeDisplayName(name: string): string {
  // Splits by code point, so an emoji that takes two UTF-16 units counts as one character and is
  // never cut in half, as slicing the string itself could do.
  const chars = Array.from(name);
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_LIMIT).join('')}...` : name;
}

/** "<size> | <yyyy-MM-dd> 上传"; without a readable time the size alone. */
export function resumeInfoLine(resume: ResumeEntity): string {
  // A missing size counts as 0, so the row still gets a line, "0  B".
  const size = PrintSizeUtils.getPrintSize(member(() => resume.fileSize) ?? 0);
  const time = member(() => resume.updateTime);
  // NaN and infinite times are turned away here, before the conversion to text.
  if (time === undefined || !Number.isFinite(time)) return size;
  // Even a finite time may be one the conversion throws on. The row then falls back to its size,
  // so that one bad entry does not break the rendering of the whole list.
  try {
    return `${size} | ${FDateUtils.convertToTimeAccordingToDayTimes(String(time))} 上传`;
  } catch {
    return size;
  }
}

/** Marks the resume of the chosen id (none while no id is chosen); the id stays chosen when its row is gone. */
export function markResumes(list: readonly ResumeEntity[], chosenId: string | undefined): void {
  // Changes the entities in place, setting or clearing each one. The undefined test matters: a row
  // whose id reads as undefined would otherwise equal an absent choice and be marked.
  for (const r of list) r.checked = chosenId !== undefined && member(() => r.resumeId) === chosenId;
}

/** Picks a PDF and opens it in the viewer's upload mode; resolves when the viewer has closed, or at once when nothing was picked. */
export function pickAndUploadResume(): Promise<boolean> {
  return new Promise((resolve) => {
    void UploadOss.onlyPickFile(
      (result) => {
        // Only the first picked file is opened.
        const file = result.files[0];
        // The true that follows says that the viewer has closed, not that anything was uploaded;
        // the caller has to reload the list to find out.
        void openPdfView({
          path: file?.path ?? '',
          title: file?.name ?? '',
          previewOnly: false,
          file: file ? { path: file.path, blob: file.blob } : undefined,
        }).then(() => resolve(true));
      },
      () => resolve(false),
    );
  });
}

export interface BottomSheetUploadResumeDialogProps {
  /** Whether the opener has a send action; without one "发送简历" only closes. */
  canSend?: boolean;
  /** Closes the sheet, with the chosen resume id when one is to be sent. */
  close: (resumeId?: string) => void;
}

/** The resume picker: the user's PDF resumes, upload, preview and one mark. */
export function BottomSheetUploadResumeDialog({ close }: BottomSheetUploadResumeDialogProps) {
  const [resumes, setResumes] = useState<ResumeEntity[]>([]);
  // A ref and not state, so that a reply handler reads the choice as it stands when the reply
  // arrives, even if it changed after the request went out. Changing it does not render by itself.
  const chosen = useRef<string | undefined>(undefined);
  const requests = useMountedRequests();
  // The value is never read; raising it only forces a render after rows were changed in place.
  const [, setVersion] = useState(0);

  // A reply after the sheet closed touches nothing.
  const getResumeData = useCallback(
    (showProgress: boolean) => {
      void requests.request({
        ...StationApi.resumeList(Settings.getString(SP_KEY_USER_ID) ?? ''),
        progress: showProgress,
        toast: false,
        onSuccess: (reply) => {
          const list = (reply ? member(() => reply.data) : undefined) ?? [];
          // Must come before setResumes: the entities are new, and their first render should
          // already show the choice. With '2' chosen, the fresh row '2' arrives checked.
          markResumes(list, chosen.current);
          setResumes(list);
        },
        // A failed load keeps the rows already shown, and the user sees no message.
        onError: (code, msg) => Log.d(`简历列表加载失败 ${code} ${msg}`, TAG),
      });
    },
    [requests],
  );

  // The first load runs without the progress display. It would run again if requests changed,
  // since getResumeData is rebuilt with it.
  useEffect(() => getResumeData(false), [getResumeData]);

  const mark = (resume: ResumeEntity) => {
    // Clearing every row first keeps at most one marked, as in a radio group.
    for (const r of resumes) r.checked = false;
    resume.checked = true;
    chosen.current = member(() => resume.resumeId) ?? '';
    // The array is still the same object, so passing it to setResumes again would not make React
    // render; the counter does.
    setVersion((v) => v + 1);
  };

  const upload = () => {
    void pickAndUploadResume().then((picked) => {
      // The sheet may have closed while the viewer was open, so the reload is asked for only if it
      // is still active.
      if (picked && requests.active()) getResumeData(true);
    });
  };

  const send = () => {
    // Undefined is the one value that means no choice. The sheet then closes as well, without an
    // id, so nothing is sent.
    if (chosen.current === undefined) {
      Toast.show('您还没有选择简历呢？');
      close();
      return;
    }
    close(chosen.current);
  };

  // Steers the title, the body and the main button together: without rows the main button uploads,
  // with rows it sends and uploading moves to the button under the list. The list starts empty, so
  // the upload view also shows until the first reply arrives.
  const empty = resumes.length === 0;
  return (
    <div className="upload-resume-sheet">
      <div className="upload-resume-sheet-header">
        <h2 className="upload-resume-sheet-title">{empty ? '上传简历' : '选择发送简历'}</h2>
        <button type="button" className="upload-resume-sheet-close" aria-label="关闭" onClick={() => close()}>
          <LoadAssetImage name="icon/close" width={20} height={20} />
        </button>
      </div>
      <div className="upload-resume-sheet-body">
        {empty ? (
          <div className="upload-resume-empty">
            <LoadAssetImage name="icon/icon_inboxicon_resume_empty" width={120} height={100} />
            <span>还未上传简历，请上传后传递</span>
          </div>
        ) : (
          <>
            {resumes.map((resume, index) => {
              const name = member(() => resume.fileName) ?? '';
              return (
                <div
                  className="upload-resume-row"
                  key={member(() => resume.resumeId) ?? `i${index}`}
                  data-testid="resume-row"
                >
                  <button
                    type="button"
                    className="upload-resume-row-preview"
                    aria-label={`预览 ${name}`}
                    onClick={() =>
                      void openPdfView({ path: member(() => resume.filePath) ?? '', title: name })
                    }
                  >
                    <LoadAssetImage name="icon/icon_preview_resume" width={36} height={36} />
                  </button>
                  <div className="upload-resume-row-texts">
                    <div className="upload-resume-row-name">{resumeDisplayName(name)}</div>
                    <div className="upload-resume-row-info">{resumeInfoLine(resume)}</div>
                  </div>
                  <button
                    type="button"
                    className="upload-resume-row-mark"
                    role="radio"
                    aria-checked={resume.checked === true}
                    aria-label={`选择 ${name}`}
                    onClick={() => mark(resume)}
                  >
                    <LoadAssetImage
                      name={
                        resume.checked === true ? 'icon/icon_resume_checked' : 'icon/icon_resume_unchecked'
                      }
                      width={22}
                      height={22}
                    />
                  </button>
                </div>
              );
            })}
            <button type="button" className="upload-resume-add" onClick={upload}>
              <LoadAssetImage name="icon/icon_resume_add" width={18} height={18} />
              上传简历
            </button>
          </>
        )}
      </div>
      <div className="upload-resume-sheet-buttons">
        <button type="button" className="upload-resume-later" onClick={() => close()}>
          暂不发送
        </button>
        <button type="button" className="upload-resume-main" onClick={empty ? upload : send}>
          {empty ? '上传 简历/作品' : '发送简历'}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the resume picker over the current screen. `onSend` receives the chosen
 * resume's id after the sheet has closed; without it the sheet only shows and uploads.
 */
export async function openUploadResumeDialog(onSend?: (resumeId: string) => void): Promise<void> {
  // Waits until the sheet has closed, so onSend runs with the sheet out of the way.
  const resumeId = await openSheet<string>(
    (close) => <BottomSheetUploadResumeDialog canSend={onSend !== undefined} close={(id) => close(id)} />,
    { label: '简历' },
  );
  // An undefined id stands for a close without a choice, and onSend is then left uncalled.
  if (resumeId !== undefined && onSend) onSend(resumeId);
}
