import { SP_KEY_ACCESS_TOKEN, Settings } from './settings';

export const LoginFlag = {
  /** Signed in while a non-empty access token is stored; answers at once from memory. */
  getIsLogin(): boolean {
    return (Settings.getString(SP_KEY_ACCESS_TOKEN) ?? '') !== '';
  },
};
