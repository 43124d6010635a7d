/*
 * Starts the app: main loads the settings, then the device information, and only then renders
 * MyApp into the root element. Each load is awaited, so the first render finds both finished.
 */
import { StrictMode } from 'react';

import { appModels, ModelsProvider } from '@/app_models';
import { dropStartFailure, renderFirstFrame, showStartFailure, takeBootFrame } from '@/home/boot_frame';
import { MyApp } from '@/my_app';
import { Device } from '@/util/device_utils';
import { Settings } from '@/util/settings';
import { markStartup } from '@/util/startup_marks';

import 'antd-mobile/es/global';
import '@/res/theme.css';
import '@/main.css';

/** Errors reported here are dropped; they end in the browser's own handling. */
async function _reportError(_error: unknown): Promise<void> {}

function handleError(): void {
  window.addEventListener('unhandledrejection', (event) => {
    void _reportError(event.reason);
  });
  window.addEventListener('error', (event) => {
    void _reportError(event.error);
  });
}

async function main(): Promise<void> {
  markStartup('main');
  await Settings.load();
  markStartup('settings');
  await Device.initDeviceInfo();
  markStartup('device');
  const root = document.getElementById('root');
  // The throw rejects main, so a missing root ends in the catch below like a failed load.
  if (!root) throw new Error('缺少根节点');
  takeBootFrame();
  renderFirstFrame(
    root,
    <StrictMode>
      <ModelsProvider models={appModels}>
        <MyApp />
      </ModelsProvider>
    </StrictMode>,
  );
  markStartup('render');
  dropStartFailure();
  handleError();
}

// The window listeners are added as main's last step, so failures before that are handled only
// here.
main().catch((error: unknown) => {
  showStartFailure();
  void _reportError(error);
});
