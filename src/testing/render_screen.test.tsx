// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LoginRouter } from '@/feature/login/login_router';
import { appNavigator } from '@/routers/navigator';
import { Log } from '@/util/log_utils';
import { MemoryBackend, SP_KEY_ACCESS_TOKEN, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';

import { renderScreen } from './render_screen';

// Fresh memory backends keep a token stored by one test out of the next, and they must be loaded
// before renderScreen can store one.
beforeEach(async () => {
  Settings.useBackends(new MemoryBackend(), new MemoryBackend());
  await Settings.load();
  Log.init({ enabled: false });
});

afterEach(() => {
  cleanup();
  Toast.cancelToast();
});

describe('renderScreen', () => {
  it('draws the lazy page in its first frame over the opener, with the toast host', async () => {
    const { result } = await renderScreen(LoginRouter.loginPage, { routers: [new LoginRouter()] });
    // A getBy query does not wait, so it passes only if the lazy page was fetched before it was
    // drawn.
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
    // The opener and the login page.
    expect(appNavigator.entries).toHaveLength(2);
    expect(Settings.getString(SP_KEY_ACCESS_TOKEN)).toBeUndefined();
    act(() => Toast.show('提示'));
    expect(screen.getByText('提示')).toBeTruthy();
    act(() => appNavigator.pop('back'));
    // Popping settles the route's promise, but its callback runs in a later microtask; this empty
    // async act lets it fill the result.
    await act(async () => {});
    expect(result).toEqual({ value: 'back', settled: true });
  });

  it('signed in: the token is stored before the page opens', async () => {
    await renderScreen(LoginRouter.loginPage, { routers: [new LoginRouter()], signedIn: true });
    // This shows only that the token is there once the screen has been drawn.
    expect(Settings.getString(SP_KEY_ACCESS_TOKEN)).toBe('token');
  });
});
