import { useEffect, useRef } from 'react';

import { useModelRead } from '@/app_models';
import { SP_KEY_USER_ID, Settings } from '@/util/settings';

import { LoginUserModel } from './login_user_model';

/**
 * Runs `onChange` when the signed-in user becomes another one or no one (a sign-out, whatever
 * ended the session, or a sign-in of someone else): a screen kept alive across it drops what
 * it holds of the old user. It runs after the sign-in has stored the new user's settings.
 */
export function useUserChange(onChange: (userId: string) => void): void {
  const model = useModelRead(LoginUserModel);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let seen = Settings.getString(SP_KEY_USER_ID) ?? '';
    let cancelled = false;
    const unsubscribe = model.subscribe(() => {
      const id = model.loginUserInfo?.userId;
      const userId = id === null || id === undefined ? '' : String(id);
      if (userId === seen) return;
      seen = userId;
      // The sign-in stores the user's settings right after its record.
      queueMicrotask(() => {
        if (!cancelled) latest.current(userId);
      });
    });
    return () => {
      cancelled = true;
      unsubscribe();
    };
  }, [model]);
}
