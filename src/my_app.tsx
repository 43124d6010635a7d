import { App } from '@capacitor/app';
import { useState } from 'react';

import { appModels } from '@/app_models';
import { initSDK } from '@/feature/message/im_setup';
import { signOutFlow } from '@/feature/mine/sign_out';
import { Home } from '@/home/home_page';
import { initDio } from '@/net/init_dio';
import { SessionEnd } from '@/net/session_end';
import { appClosed } from '@/platform/app_exit';
import { isNative } from '@/platform/detection';
import { appNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { Routes } from '@/routers/routers';
import { useNotifier } from '@/util/change_notifier';
import { Log } from '@/util/log_utils';
import { ToastHost } from '@/util/toast_utils';

let started = false;

/** What the root screen does once before its first build. */
function startRootScreen(): void {
  if (started) return;
  started = true;
  Log.init();
  void initSDK(appModels);
  initDio();
  // A session the service has ended is signed out here as a confirmed sign-out is.
  SessionEnd.listen(() => signOutFlow.end());
  Routes.initRoutes(() => <Home />);
  appNavigator.useRouter(() => Routes.router);
  appNavigator.open('/', () => <Home />);
  // Browser history joins in once the first frame is up: its calls are slow to make, and
  // nothing can go back before anything is drawn.
  if (typeof window !== 'undefined') requestAnimationFrame(() => appNavigator.attachHistory(window));
  if (isNative) {
    void App.addListener('backButton', () => {
      void appNavigator.maybePop();
    });
  }
}

function ClosedState() {
  return (
    <div className="app-closed" role="status">
      应用已关闭
    </div>
  );
}

export function MyApp() {
  useState(startRootScreen);
  const closed = useNotifier(appClosed).value;
  return (
    <div className="app-frame" lang="zh-CN">
      {/* Behind the closed-app cover nothing takes a tap, a key or the focus. */}
      <NavigatorView navigator={appNavigator} inert={closed} />
      <ToastHost />
      {closed && <ClosedState />}
    </div>
  );
}
