/*
 * Asks the user to confirm signing out, handing the texts and a wrapped action to BaseDialog,
 * which supplies the buttons and lets only one activation through.
 */
import { NavigatorUtils } from '@/routers/fluro_navigator';

import { BaseDialog } from './base_dialog';

export interface ExitDialogProps {
  /** Runs after the dialog has closed. */
  onPressed: () => void;
}

/** The sign-out confirmation. */
export function ExitDialog({ onPressed }: ExitDialogProps) {
  return (
    <BaseDialog
      title="提示"
      onPressed={() => {
        // Closing comes first: if the action opens a screen, going back afterwards would remove
        // that screen instead of the dialog.
        NavigatorUtils.goBack();
        onPressed();
      }}
    >
      <div style={{ margin: '8px 16px', fontSize: 16, textAlign: 'center' }}>您确定要退出登录吗？</div>
    </BaseDialog>
  );
}
