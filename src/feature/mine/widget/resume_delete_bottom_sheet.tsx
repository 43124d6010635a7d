import { MyButton } from '@/widgets/my_button';
import { openSheet } from '@/widgets/open_sheet';

import './resume_delete_bottom_sheet.css';

export interface ResumeDeleteBottomSheetProps {
  /** The deletion; runs after the sheet has closed. */
  onDelete: () => void;
  close: () => void;
}

const BUTTON = {
  fontSize: 18,
  minHeight: 54,
  backgroundColor: 'transparent',
  radius: 2,
} as const;

/** "删除" and "取消" for one resume. */
export function ResumeDeleteBottomSheet({ onDelete, close }: ResumeDeleteBottomSheetProps) {
  return (
    <div className="resume-delete-sheet">
      <MyButton
        {...BUTTON}
        text="删除"
        textColor="#FF1F00"
        onPressed={() => {
          close();
          onDelete();
        }}
      />
      <div className="resume-delete-sheet-divider" />
      <MyButton {...BUTTON} text="取消" textColor="#212121" onPressed={close} />
    </div>
  );
}

/** Opens the sheet as a modal bottom sheet; resolves when it has closed. */
export function openResumeDeleteBottomSheet(onDelete: () => void): Promise<void> {
  return openSheet<void>((close) => <ResumeDeleteBottomSheet onDelete={onDelete} close={() => close()} />).then(
    () => undefined,
  );
}
