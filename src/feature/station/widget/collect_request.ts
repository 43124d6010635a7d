import { DioUtils, Method } from '@/net/dio_utils';
import { Log } from '@/util/log_utils';
import { ShowPro } from '@/util/show_pro';
import { Toast } from '@/util/toast_utils';

/** What a collection is of: one position or one referral post, by its id as the route carried it. */
export type CollectTarget = { positionId: string } | { referralId: string };

export const COLLECT_PATH = '/api/v1/referral/userReferral';

const withQuery = (path: string, values: Record<string, string>) =>
  `${path}?${new URLSearchParams(values).toString()}`;

/**
 * Collects `target` (or drops its collection) as "PENDING", never expiring, with the
 * progress box; while the screen is shown, `onDone` gets the new state or the refusal is
 * shown as a toast.
 */
export function requestCollect(
  target: CollectTarget,
  collect: boolean,
  active: () => boolean,
  onDone: (collected: boolean) => void,
): void {
  ShowPro.showProgress(active());
  const done = () => {
    ShowPro.closeProgress(active());
    if (active()) onDone(collect);
  };
  const onError = (_code: number, msg: string) => {
    ShowPro.closeProgress(active());
    if (active()) Toast.show(msg);
  };
  if (collect) {
    void DioUtils.instance.requestNetwork<unknown>(Method.post, COLLECT_PATH, done, {
      params: { expirationTime: '0', ...target, status: 'PENDING' },
      onError,
    });
  } else {
    void DioUtils.instance.requestNetwork<unknown>(
      Method.delete,
      withQuery(COLLECT_PATH, { ...target, expirationTime: '0', applicationStatus: 'PENDING' }),
      done,
      { params: {}, onError },
    );
  }
}

/**
 * The owner's delete of the item a detail shows (`path` with its id query), with the
 * progress box; on success `onDeleted` runs (the detail closes its own entry), a refusal
 * shows "删除失败，请重试" while the screen is shown.
 */
export function requestOwnerDelete(
  path: string,
  active: () => boolean,
  onDeleted: () => void,
  tag: string,
): void {
  ShowPro.showProgress(active());
  void DioUtils.instance.requestNetwork<unknown>(
    Method.delete,
    path,
    () => {
      ShowPro.closeProgress(active());
      if (active()) onDeleted();
    },
    {
      onError: (code, msg) => {
        ShowPro.closeProgress(active());
        Log.e(`${code}, ${msg}`, tag);
        if (active()) Toast.show('删除失败，请重试');
      },
    },
  );
}
