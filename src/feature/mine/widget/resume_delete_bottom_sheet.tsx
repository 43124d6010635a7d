import { openSheet } from '@/widgets/open_sheet';
import { SheetActions } from '@/widgets/sheet_actions';

export interface ResumeDeleteBottomSheetProps {
  /** The deletion; runs after the sheet has closed. */
  onDelete: () => void;
  close: () => void;
}

/** "删除" and "取消" for one resume. */
export function ResumeDeleteBottomSheet({ onDelete, close }: ResumeDeleteBottomSheetProps) {
  return (
    <SheetActions
      className="resume-delete-sheet"
      actions={[
        {
          text: '删除',
          textColor: '#FF1F00',
          onPressed: () => {
            close();
            onDelete();
          },
        },
        { text: '取消', textColor: '#212121', onPressed: close },
      ]}
    />
  );
}

/** Opens the sheet as a modal bottom sheet; resolves when it has closed. */
export function openResumeDeleteBottomSheet(onDelete: () => void): Promise<void> {
  return openSheet<void>((close) => <ResumeDeleteBottomSheet onDelete={onDelete} close={() => close()} />, {
    label: '删除简历',
  }).then(() => undefined);
}
