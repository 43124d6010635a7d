import { useCallback, useState } from 'react';

import type { ChangeNotifier, Listener } from '@/util/change_notifier';
import { useChangeNotifierMixin, type ChangeNotifierMap } from '@/util/change_notifier_manage';
import { FocusNode, TextEditingController } from '@/util/text_editing_controller';

import { canBind, canBindEmail } from './account_rules';

/** The two fields of a binding form and its submit flag, recomputed on every change. */
export function useBindForm(kind: 'email' | 'phone') {
  const [form] = useState(() => ({
    nameController: new TextEditingController(),
    vCodeController: new TextEditingController(),
    nodeText1: new FocusNode(),
    nodeText2: new FocusNode(),
  }));
  const { nameController, vCodeController, nodeText1, nodeText2 } = form;
  const [verify, setVerify] = useState(false);
  // React skips the redraw when the flag did not change.
  const _verify = useCallback(
    () => setVerify((kind === 'email' ? canBindEmail : canBind)(nameController.text, vCodeController.text)),
    [kind, nameController, vCodeController],
  );
  useChangeNotifierMixin(
    (): ChangeNotifierMap =>
      new Map<ChangeNotifier, Listener[] | null>([
        [nameController, [_verify]],
        [vCodeController, [_verify]],
        [nodeText1, null],
        [nodeText2, null],
      ]),
  );
  return { ...form, verify };
}
