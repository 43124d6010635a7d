import { useState } from 'react';

import { type JsonType } from '@/generated/json/base/json_convert_content';
import { DioUtils, type Method, type Options } from '@/net/dio_utils';
import { ShowPro } from '@/util/show_pro';
import { Toast } from '@/util/toast_utils';

import { useRoute } from './route_context';

export interface ScreenRequest<T> {
  method: Method;
  path: string;
  params?: unknown;
  type?: JsonType<T>;
  options?: Options;
  /** Shows the progress box while the request runs. */
  progress?: boolean;
  /** Shows the error's message as a toast first (the default). */
  toast?: boolean;
  onSuccess?: (data: T | undefined) => void;
  onError?: (code: number, msg: string) => void;
}

export interface ScreenRequests {
  /** Whether the screen is still open. */
  active: () => boolean;
  /** A request whose outcome reaches the screen only while it is still open. */
  request: <T>(request: ScreenRequest<T>) => Promise<void>;
}

/**
 * Ties requests to the navigator entry of the screen that starts them: a reply that comes after
 * the entry has closed changes no state and shows nothing (the progress box still closes).
 */
export function useScreenRequests(): ScreenRequests {
  const route = useRoute();
  const [api] = useState<ScreenRequests>(() => {
    const active = () => route.isActive();
    return {
      active,
      request<T>({
        method,
        path,
        params,
        type,
        options,
        progress,
        toast = true,
        onSuccess,
        onError,
      }: ScreenRequest<T>) {
        if (progress) ShowPro.showProgress(active());
        return DioUtils.instance.requestNetwork<T>(
          method,
          path,
          (data) => {
            if (progress) ShowPro.closeProgress(active());
            if (active()) onSuccess?.(data);
          },
          {
            type,
            params,
            options,
            onError: (code, msg) => {
              if (progress) ShowPro.closeProgress(active());
              if (!active()) return;
              if (toast) Toast.show(msg);
              onError?.(code, msg);
            },
          },
        );
      },
    };
  });
  return api;
}

// Kept apart so the shell's first load does not take the request layer with it.
export { useMountEffect } from './mount_effect';
