import { sendCall } from '@/net/service_call';
import { getImAdapter } from '@/platform/im/im_adapter';
import { LoginFlag } from '@/util/login_flag';
import { SP_KEY_IM_SIGN, SP_KEY_USER_NAME, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';

import { MessageApi } from './api';

/**
 * The messaging sign-in that the chat screen and the messages tab share: the user
 * signature from the service, stored, then the messaging sign-in with the user name.
 * Failures are shown as toasts (`quiet`: none). Resolves true once signed in, else false.
 */
export async function getIMSign(quiet = false): Promise<boolean> {
  let signature: string | undefined;
  let fetched = false;
  await sendCall(
    MessageApi.imSign(),
    (data) => {
      fetched = true;
      signature = data?.data ?? undefined;
      void Settings.setString(SP_KEY_IM_SIGN, signature ?? '');
    },
    { onError: (_code, msg) => (quiet ? undefined : Toast.show(msg)) },
  );
  if (!fetched) return false;
  return imLogin(Settings.getString(SP_KEY_USER_NAME) ?? '', signature, quiet);
}

/**
 * The messaging side refused the signature: asks the service for a new one and signs in
 * with it. A session the service has ended is refused there too, and the request layer's
 * refused refresh signs the user out.
 */
export function renewIMSign(): Promise<boolean> {
  if (!LoginFlag.getIsLogin()) return Promise.resolve(false);
  return getIMSign(true);
}

// The last sign-out asked for: a sign-in waits for it, so it cannot sign the next user out.
let signingOut: Promise<unknown> = Promise.resolve();

/** Signs in with a signature; an absent one stops at once, without a message. */
export async function imLogin(
  userId: string,
  signature: string | null | undefined,
  quiet = false,
): Promise<boolean> {
  if (signature === undefined || signature === null) return false;
  await signingOut;
  const result = await getImAdapter().login(userId, signature);
  if (result.code !== 0) {
    if (!quiet) Toast.show(result.desc);
    return false;
  }
  return true;
}

/** Logs out of the messaging service; the answer's code 0 means done (also when nobody was in). */
export function imLogout() {
  const answer = getImAdapter().logout();
  signingOut = answer.catch(() => undefined);
  return answer;
}
