import { useEffect, useRef, useState } from 'react';

import { type JsonType } from '@/generated/json/base/json_convert_content';
import { DioUtils, type Method, type Options } from '@/net/dio_utils';
import { ShowPro } from '@/util/show_pro';
import { Toast } from '@/util/toast_utils';

import { type RouteHandle, useRoute } from './route_context';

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
 * Requests whose outcome reaches their owner only while `active()` holds. `closeWhenGone`
 * closes the progress box even after the owner has gone; without it a gone owner leaves the
 * box alone, since it may by then be another screen's.
 */
function scopedRequests(active: () => boolean, closeWhenGone: boolean): ScreenRequests {
  const closeBox = () => ShowPro.closeProgress(closeWhenGone || active());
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
          if (progress) closeBox();
          if (active()) onSuccess?.(data);
        },
        {
          type,
          params,
          options,
          onError: (code, msg) => {
            if (progress) closeBox();
            if (!active()) return;
            if (toast) Toast.show(msg);
            onError?.(code, msg);
          },
        },
      );
    },
  };
}

/**
 * Ties requests to the navigator entry of the screen that starts them: a reply that comes after
 * the entry has closed changes no state and shows nothing.
 */
export function useScreenRequests(): ScreenRequests {
  const route = useRoute();
  const [api] = useState(() => scopedRequests(() => route.isActive(), false));
  return api;
}

/**
 * The same, tied to the component's mounting, for parts that are not an entry of their own
 * (a list inside a tab, a sheet's body): a reply that comes after the component has unmounted,
 * or after its screen has closed, changes no state and shows nothing; the progress box it
 * opened still closes.
 */
export function useMountedRequests(): ScreenRequests {
  const route = useRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [api] = useState(() => scopedRequests(() => mounted.current && openScreen(route), true));
  return api;
}

/** Outside the navigator (a part drawn on its own) there is no screen to close. */
const openScreen = (route: RouteHandle) => route.entry === undefined || route.isActive();
