import { showOverlayToast } from '@/util/toast_utils';
import { MyButton } from '@/widgets/my_button';
import { openSheet } from '@/widgets/open_sheet';

import './resume_manager_bottom_sheet.css';

export interface ResumeManagerBottomSheetProps {
  /** The opener's delete work; runs after the sheet has closed. */
  onDelete: () => void;
  /** Closes the sheet. */
  close: () => void;
}

const BUTTON = {
  fontSize: 18,
  minHeight: 54,
  backgroundColor: 'transparent',
  radius: 2,
} as const;

/** "编辑", "删除" and "取消" for the owner of a position or a referral post. */
export function ResumeManagerBottomSheet({ onDelete, close }: ResumeManagerBottomSheetProps) {
  return (
    <div className="resume-manager-sheet">
      <MyButton {...BUTTON} text="编辑" textColor="#212121" onPressed={() => showOverlayToast('待完善')} />
      <div className="resume-manager-sheet-divider" />
      <MyButton
        {...BUTTON}
        text="删除"
        textColor="#FF1F00"
        onPressed={() => {
          close();
          onDelete();
        }}
      />
      <div className="resume-manager-sheet-divider" />
      <MyButton {...BUTTON} text="取消" textColor="#212121" onPressed={close} />
    </div>
  );
}

/** Opens the management sheet over the current screen; resolves when it has closed. */
export function openResumeManagerBottomSheet(onDelete: () => void): Promise<void> {
  return openSheet<void>((close) => <ResumeManagerBottomSheet onDelete={onDelete} close={() => close()} />, {
    label: '管理',
  }).then(() => undefined);
}
