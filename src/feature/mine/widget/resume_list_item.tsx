import type { ResumeEntity } from '@/feature/interpolation/model/resume_entity';
import { FDateUtils } from '@/util/date_utils';
import { PrintSizeUtils } from '@/util/print_size_utils';
import { LoadAssetImage } from '@/widgets/load_image';

import './resume_list_item.css';

/** "<size> | <yyyy-MM-dd> 上传"; an absent or unreadable size or time leaves its part empty. */
export function resumeInfoLine(resume: ResumeEntity): string {
  const size = typeof resume.fileSize === 'number' ? PrintSizeUtils.getPrintSize(resume.fileSize) : '';
  let day = '';
  if (typeof resume.updateTime === 'number') {
    try {
      day = FDateUtils.convertToTimeAccordingToDayTimes(String(resume.updateTime));
    } catch {
      day = '';
    }
  }
  return `${size} | ${day} 上传`;
}

/**
 * One resume card: a tap opens it, the "more" picture its delete sheet. The two are
 * buttons side by side (the card's texts are the first), never one inside the other.
 */
export function getItem(resume: ResumeEntity, onMore: () => void, onOpen: () => void) {
  return (
    <div className="resume-item">
      <div className="resume-item-card">
        <button type="button" className="resume-item-texts" onClick={onOpen}>
          <span className="resume-item-name">{resume.fileName ?? ''}</span>
          <span className="resume-item-info">{resumeInfoLine(resume)}</span>
        </button>
        <button type="button" className="resume-item-more" aria-label="更多" onClick={onMore}>
          <LoadAssetImage name="icon/more" width={24} height={24} />
        </button>
      </div>
    </div>
  );
}
