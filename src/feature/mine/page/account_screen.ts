import { useEffect, useRef, useState } from 'react';

import type { UserInfoEntity } from '@/feature/interpolation/model/login_entity1_entity';

import { SmsVcCodeEntity } from '@/feature/login/model/sms_vc_code_entity';
import { type JsonType } from '@/generated/json/base/json_convert_content';
import { Method } from '@/net/dio_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator } from '@/routers/navigator';
import { useRoute } from '@/routers/route_context';
import { useScreenRequests } from '@/routers/screen_requests';
import { LoginFlag } from '@/util/login_flag';
import { SP_KEY_USER_ID, Settings } from '@/util/settings';

import { MineApi, UPDATE_PATH } from '../api';

export { UPDATE_PATH } from '../api';

export interface AccountRequest<T> {
  method: Method;
  path: string;
  params?: unknown;
  type?: JsonType<T>;
  onSuccess?: (data: T | undefined) => void;
  /** After the error's message has been shown. */
  onError?: () => void;
}

/**
 * What every account screen does the same way: requests under the progress box whose
 * errors are shown as a toast (nothing at all once the screen has closed), and closing its own screen with a value (a result that
 * travels back through several screens closes each of them in turn).
 */
export function useAccountScreen() {
  const route = useRoute();
  const requests = useScreenRequests();
  const [api] = useState(() => {
    const mounted = requests.active;
    return {
      mounted,
      close(value?: unknown): void {
        NavigatorUtils.unfocus();
        if (route.entry) appNavigator.remove(route.entry.id, value);
        else NavigatorUtils.goBackWithParams(value);
      },
      request<T = SmsVcCodeEntity>({
        method,
        path,
        params,
        type,
        onSuccess,
        onError,
      }: AccountRequest<T>): void {
        void requests.request<T>({
          method,
          path,
          params,
          type: (type ?? SmsVcCodeEntity) as JsonType<T>,
          progress: true,
          onSuccess,
          onError: () => onError?.(),
        });
      },
      /** POST of the profile update with the keys the screen changes. */
      update<T = SmsVcCodeEntity>(
        params: Record<string, unknown>,
        onSuccess?: (data: T | undefined) => void,
        type?: JsonType<T>,
        onError?: () => void,
      ): void {
        this.request<T>({ method: Method.post, path: UPDATE_PATH, params, type, onSuccess, onError });
      },
    };
  });
  return api;
}

/**
 * A screen opened from the address (a reload) may carry parameters that are stale by now: it
 * reads the user's profile from the service once and hands it to `apply`, which takes from it
 * what the screen shows.
 */
export function useProfileWhenRestored(apply: (user: UserInfoEntity) => void): void {
  const route = useRoute();
  const { request } = useScreenRequests();
  const latest = useRef(apply);
  useEffect(() => {
    latest.current = apply;
  });
  const restored = route.entry?.options.fromAddress === true;
  useEffect(() => {
    if (!restored || !LoginFlag.getIsLogin()) return;
    void request({
      ...MineApi.userInfo(Settings.getString(SP_KEY_USER_ID) ?? ''),
      onSuccess: (data) => {
        const user = data?.data ?? undefined;
        if (user) latest.current(user);
      },
    });
  }, [restored, request]);
}
