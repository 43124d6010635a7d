import { useRef, type ReactNode } from 'react';

import { exitApp } from '@/platform/app_exit';
import { useWillPop } from '@/routers/route_context';
import { Toast } from '@/util/toast_utils';

/** Decides a back press: true lets the screen close (the app is being left). */
export function createExitGuard(duration: number, now: () => number = Date.now) {
  let lastPress: number | undefined;
  return async function isExit(): Promise<boolean> {
    const time = now();
    if (lastPress !== undefined && time - lastPress <= duration) {
      Toast.cancelToast();
      await exitApp();
      return true;
    }
    lastPress = time;
    Toast.show('再次点击退出应用');
    return false;
  };
}

/** Leaves the app only on a second back press within `duration` milliseconds. */
export function DoubleTapBackExitApp({ child, duration = 2500 }: { child: ReactNode; duration?: number }) {
  const guard = useRef<() => Promise<boolean>>(null);
  guard.current ??= createExitGuard(duration);
  useWillPop(() => guard.current!());
  return <>{child}</>;
}
