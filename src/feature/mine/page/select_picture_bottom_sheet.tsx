/*
 * Offers camera, gallery and cancel in a bottom sheet. The choice is reported through the two
 * callbacks, not through the promise, which carries no value.
 */
import { MyButton } from '@/widgets/my_button';
import { openSheet } from '@/widgets/open_sheet';

import './account.css';

export interface SelectPictureBottomSheetProps {
  /** "从相册选取" */
  onGallery: () => void;
  /** "拍照" */
  onCamera: () => void;
  close: () => void;
}

const BUTTON = { fontSize: 18, minHeight: 54, backgroundColor: 'transparent', radius: 2 } as const;

/** Where a new profile picture comes from; each button closes the sheet first. */
export function SelectPictureBottomSheet({ onGallery, onCamera, close }: SelectPictureBottomSheetProps) {
  // Builds a tap handler that closes the sheet and then runs the action, so whatever the action
  // opens does not start under an open sheet. Without an action, as for cancel, it only closes.
  const then = (action?: () => void) => () => {
    close();
    action?.();
  };
  return (
    <div className="select-picture-sheet">
      <MyButton {...BUTTON} text="拍照" textColor="#E02000" onPressed={then(onCamera)} />
      <MyButton {...BUTTON} text="从相册选取" textColor="#E02000" onPressed={then(onGallery)} />
      <div className="select-picture-divider" />
      <MyButton {...BUTTON} text="取消" textColor="#212121" onPressed={then()} />
    </div>
  );
}

/**
 * The promise resolves to undefined whichever button was tapped, so a caller cannot tell a cancel
 * from a choice by awaiting it.
 */
export function openSelectPictureBottomSheet(onGallery: () => void, onCamera: () => void): Promise<void> {
  return openSheet<void>(
    (close) => <SelectPictureBottomSheet onGallery={onGallery} onCamera={onCamera} close={() => close()} />,
    { label: '选择头像' },
  ).then(() => undefined);
}
