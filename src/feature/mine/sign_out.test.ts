/*
 * Runs `SignOutFlow` against real models and a real `SettingsStore` on memory backends, with fakes
 * for the two sign-outs and the sign-in screen. Each test builds its own harness, starts or ends a
 * session, then moves a fake clock past the one-second clear. The shared `calls` list records
 * service calls and model notifications together, so one comparison checks both what happened and
 * in which order. The main question throughout is which of two clears ran: the full one, or the
 * messaging one that spares a new sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppModels } from '@/app_models';
import { UserInfoEntity } from '@/feature/interpolation/model/login_entity1_entity';
import { ConversionModel } from '@/feature/message/provider/conversion_model';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { LoginUserModel } from '@/feature/message/provider/login_user_model';
import { UserModel } from '@/feature/message/provider/user_model';
import {
  MemoryBackend,
  SP_KEY_ACCESS_TOKEN,
  SP_KEY_IS_AFFIRM,
  SP_KEY_USER_ID,
  SettingsStore,
} from '@/util/settings';
import { Toast } from '@/util/toast_utils';

import { CLEAR_DELAY_MS, SignOutFlow, type LogoutAnswer, type SignOutDeps } from './sign_out';

/**
 * One flow with everything it touches, so a test can act through `flow` and then look at the
 * models, the settings and the raw `secure` storage.
 */
interface Harness {
  flow: SignOutFlow;
  deps: SignOutDeps;
  models: AppModels;
  settings: SettingsStore;
  secure: MemoryBackend;
  calls: string[];
  /** Closes the opened sign-in screen with a value. */
  signInResult: (value: unknown) => void;
}

/**
 * `im` sets how the messaging sign-out ends, by a code or a rejection; `logout` is the service's
 * answer and succeeds unless a test says otherwise.
 */
async function harness(
  im: () => Promise<{ code: number }>,
  logout: LogoutAnswer = { ok: true },
): Promise<Harness> {
  const prefs = new MemoryBackend();
  const secure = new MemoryBackend();
  // The phone starts as user 7's, with the token in the secure backend and the rest in the
  // preferences. This has to be in place before `load()`, which brings the stored values into the
  // settings.
  prefs.data.set(SP_KEY_USER_ID, '7');
  prefs.data.set(SP_KEY_IS_AFFIRM, 'true');
  secure.data.set(SP_KEY_ACCESS_TOKEN, 'old-token');
  const settings = new SettingsStore(prefs, secure);
  await settings.load();
  const models = new AppModels();
  const user = new UserInfoEntity();
  user.displayName = '李娜';
  models.read(LoginUserModel).setLoginUserInfo(user);
  const calls: string[] = [];
  // The listeners are added after the user has been set, so seeding leaves no entry in `calls`.
  // The friend and group models have no listener here, so their clearing does not show in the
  // list.
  models.read(ConversionModel).addListener(() => calls.push('ConversionModel'));
  models.read(UserModel).addListener(() => calls.push('UserModel'));
  models.read(LoginUserModel).addListener(() => calls.push('LoginUserModel'));
  models.read(CurrentMessageListModel).addListener(() => calls.push('CurrentMessageListModel'));
  let onResult: ((value: unknown) => void) | undefined;
  const deps: SignOutDeps = {
    models,
    settings,
    imLogout: vi.fn(im),
    postLogout: vi.fn(async (id: string) => {
      calls.push(`logout ${id}`);
      return logout;
    }),
    openSignIn: vi.fn((cb: (value: unknown) => void) => {
      calls.push('signIn');
      // The callback is held back instead of being run, which lets a test decide when the sign-in
      // screen closes, before or after the timer.
      onResult = cb;
    }),
  };
  return {
    flow: new SignOutFlow(deps),
    deps,
    models,
    settings,
    secure,
    calls,
    // Does nothing while no sign-in screen has been opened.
    signInResult: (value) => onResult?.(value),
  };
}

// The clear waits on `setTimeout`, so the fake clock must be in place before a test calls
// `start()`.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // `Toast` is shared by the tests; a message left showing could upset a later check of
  // `Toast.current`.
  Toast.cancelToast();
  vi.useRealTimers();
});

describe('sign-out', () => {
  it.each([
    ['a refusal', () => Promise.resolve({ code: 6014 })],
    ['a throw', () => Promise.reject(new Error('offline'))],
  ])('stops silently on %s of the messaging sign-out', async (_name, im) => {
    const h = await harness(im);
    expect(await h.flow.start()).toBe(false);
    // Five times the clear delay, to show that a refused sign-out has left no timer behind.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.deps.postLogout).not.toHaveBeenCalled();
    expect(h.deps.openSignIn).not.toHaveBeenCalled();
    expect(h.calls).toEqual([]);
    expect(h.settings.getString(SP_KEY_ACCESS_TOKEN)).toBe('old-token');
    expect(h.models.read(LoginUserModel).loginUserInfo?.displayName).toBe('李娜');
    expect(Toast.current).toBeUndefined();
    // The count goes up after the messaging sign-out has succeeded, so a refused attempt does not
    // make running profile requests stale.
    expect(h.flow.epoch).toBe(0);
  });

  it('signs out of the service, opens sign-in, and clears everything one second later in order', async () => {
    const h = await harness(async () => ({ code: 0 }));
    expect(await h.flow.start()).toBe(true);
    expect(h.calls).toEqual(['logout 7', 'signIn']);
    // Stops at 999 ms, where the old token must still be there; the single millisecond that
    // follows reaches the delay and fires the clear.
    await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS - 1);
    expect(h.settings.getString(SP_KEY_ACCESS_TOKEN)).toBe('old-token');
    await vi.advanceTimersByTimeAsync(1);
    // The first two entries are "logout 7" and "signIn", checked above; what follows is the order
    // in which `clearModels` empties the models.
    expect(h.calls.slice(2)).toEqual([
      'ConversionModel',
      'UserModel',
      'LoginUserModel',
      'CurrentMessageListModel',
    ]);
    expect(h.models.read(LoginUserModel).loginUserInfo).toBeUndefined();
    // The flow does not await the store's deletion, so the backend is looked at after the queued
    // writes are through.
    await h.settings.flush();
    expect(h.settings.getString(SP_KEY_ACCESS_TOKEN)).toBeUndefined();
    expect(h.settings.getString(SP_KEY_IS_AFFIRM)).toBeUndefined();
    expect(h.secure.data.size).toBe(0);
  });

  it('shows a failed service sign-out and still clears', async () => {
    const h = await harness(async () => ({ code: 0 }), { ok: false, msg: '服务器异常，请稍后重试！' });
    await h.flow.start();
    // The service's refusal is shown but does not stop the flow, unlike a messaging refusal, which
    // ends it before anything is opened.
    expect(Toast.current).toBe('服务器异常，请稍后重试！');
    expect(h.deps.openSignIn).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS);
    expect(h.settings.getString(SP_KEY_USER_ID)).toBeUndefined();
  });

  it('keeps a sign-in that finishes within the second and empties only the messaging models', async () => {
    const h = await harness(async () => ({ code: 0 }));
    const onSignedIn = vi.fn();
    const conversations = h.models.read(ConversionModel);
    await h.flow.start(onSignedIn);
    // At 400 of 1000 ms the clear is still pending, so the sign-in result cancels it and empties
    // the messaging models in its place.
    await vi.advanceTimersByTimeAsync(400);
    const fresh = new UserInfoEntity();
    fresh.displayName = '王芳';
    h.models.read(LoginUserModel).setLoginUserInfo(fresh);
    void h.settings.setString(SP_KEY_ACCESS_TOKEN, 'new-token');
    h.signInResult('sus');
    expect(onSignedIn).toHaveBeenCalledOnce();
    expect(h.flow.pending).toBe(false);
    expect(conversations.conversionList).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.settings.getString(SP_KEY_ACCESS_TOKEN)).toBe('new-token');
    expect(h.settings.getString(SP_KEY_IS_AFFIRM)).toBe('true');
    expect(h.models.read(LoginUserModel).loginUserInfo?.displayName).toBe('王芳');
    // `UserModel` is touched by the full clear and not by the messaging one, so its absence shows
    // which of them ran.
    expect(h.calls).not.toContain('UserModel');
  });

  it('keeps a new token the timer finds before the sign-in screen has answered', async () => {
    const h = await harness(async () => ({ code: 0 }));
    await h.flow.start();
    void h.settings.setString(SP_KEY_ACCESS_TOKEN, 'new-token');
    // The timer finds "new-token" where `start()` had remembered "old-token". A token that is
    // present and different means someone has signed in, so only messaging is cleared.
    await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS);
    expect(h.settings.getString(SP_KEY_ACCESS_TOKEN)).toBe('new-token');
    expect(h.calls).toContain('CurrentMessageListModel');
    expect(h.calls).not.toContain('LoginUserModel');
    // A late "sus" changes nothing more.
    h.signInResult('sus');
    expect(h.settings.getString(SP_KEY_ACCESS_TOKEN)).toBe('new-token');
  });

  it('clears on time even when the screen that started it has ended, and a late sign-in only reloads', async () => {
    const h = await harness(async () => ({ code: 0 }));
    let tabAlive = true;
    const reloads: string[] = [];
    await h.flow.start(() => {
      // The flow calls this callback even after the tab has gone; the check on `tabAlive` is the
      // caller's own and is what keeps the reload from happening.
      if (tabAlive) reloads.push('refreshAllData');
    });
    tabAlive = false;
    await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS);
    expect(h.models.read(LoginUserModel).loginUserInfo).toBeUndefined();
    expect(h.settings.getString(SP_KEY_USER_ID)).toBeUndefined();
    h.signInResult('sus');
    expect(reloads).toEqual([]);
  });

  it('counts the sign-outs begun, so a profile asked for before one can be dropped', async () => {
    const h = await harness(async () => ({ code: 0 }));
    const asked = h.flow.epoch;
    await h.flow.start();
    // A request that remembered 0 now finds 1 and can drop its answer, which belongs to the old
    // user.
    expect(h.flow.epoch).not.toBe(asked);
  });
});

describe('a session ended elsewhere, and a new sign-in', () => {
  it('clears as a confirmed sign-out does, at once, and signs out of messaging without asking the service', async () => {
    const h = await harness(async () => ({ code: 0 }));
    const asked = h.flow.epoch;
    h.flow.end();
    // No timer is advanced first: `end()` clears before it returns and does not wait for the
    // messaging sign-out.
    expect(h.calls).toEqual(['ConversionModel', 'UserModel', 'LoginUserModel', 'CurrentMessageListModel']);
    expect(h.deps.imLogout).toHaveBeenCalledOnce();
    expect(h.deps.postLogout).not.toHaveBeenCalled();
    expect(h.deps.openSignIn).not.toHaveBeenCalled();
    expect(h.flow.epoch).not.toBe(asked);
    expect(h.models.read(LoginUserModel).loginUserInfo).toBeUndefined();
    expect(h.settings.getString(SP_KEY_USER_ID)).toBeUndefined();
    await h.settings.flush();
    expect(h.secure.data.size).toBe(0);
  });

  it('ends a pending clear of a confirmed sign-out instead of running it twice', async () => {
    const h = await harness(async () => ({ code: 0 }));
    await h.flow.start();
    h.flow.end();
    expect(h.flow.pending).toBe(false);
    const after = h.calls.length;
    // Had the first timer survived, it would fire here and notify the models a second time.
    await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS);
    expect(h.calls.length).toBe(after);
  });

  it('starts a sign-in from a clean phone that keeps only the agreement', async () => {
    const h = await harness(async () => ({ code: 0 }));
    // Gives the old user a conversation, so that the empty list below proves a clear and not just
    // a fresh model.
    h.models.read(ConversionModel).setConversionList([{ conversationID: 'c2c_mt' }]);
    void h.settings.setString(SP_KEY_USER_ID, '7');
    h.flow.beginSignIn();
    expect(h.deps.imLogout).toHaveBeenCalledOnce();
    expect(h.models.read(ConversionModel).conversionList).toEqual([]);
    expect(h.models.read(LoginUserModel).loginUserInfo).toBeUndefined();
    expect(h.settings.getString(SP_KEY_USER_ID)).toBeUndefined();
    expect(h.settings.getString(SP_KEY_ACCESS_TOKEN)).toBeUndefined();
    // The flag survives because `beginSignIn` reads it before the store is cleared and writes it
    // back afterwards. The language is kept the same way, but is not set here and so is skipped.
    expect(h.settings.getString(SP_KEY_IS_AFFIRM)).toBe('true');
    await h.settings.flush();
    expect(h.secure.data.size).toBe(0);
  });
});
