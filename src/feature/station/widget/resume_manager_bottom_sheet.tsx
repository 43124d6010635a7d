import { showOverlayToast } from '@/util/toast_utils';
import { openSheet } from '@/widgets/open_sheet';
import { SheetActions } from '@/widgets/sheet_actions';

export interface ResumeManagerBottomSheetProps {
  /** The opener's delete work; runs after the sheet has closed. */
  onDelete: () => void;
  /** Closes the sheet. */
  close: () => void;
}

/** "编辑", "删除" and "取消" for the owner of a position or a referral post. */
export function ResumeManagerBottomSheet({ onDelete, close }: ResumeManagerBottomSheetProps) {
  return (
    <SheetActions
      className="resume-manager-sheet"
      actions={[
        { text: '编辑', textColor: '#212121', onPressed: () => showOverlayToast('待完善') },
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

/** Opens the management sheet over the current screen; resolves when it has closed. */
export function openResumeManagerBottomSheet(onDelete: () => void): Promise<void> {
  return openSheet<void>((close) => <ResumeManagerBottomSheet onDelete={onDelete} close={() => close()} />, {
    label: '管理',
  }).then(() => undefined);
}
