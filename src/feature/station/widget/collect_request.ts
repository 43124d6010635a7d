import { type CollectTarget, StationApi } from '@/feature/station/api';
import { Method } from '@/net/dio_utils';
import { isRefusal } from '@/net/error_handle';
import { sendCall } from '@/net/service_call';
import { Log } from '@/util/log_utils';
import { ShowPro } from '@/util/show_pro';
import { Toast } from '@/util/toast_utils';

export { COLLECT_PATH, type CollectTarget } from '@/feature/station/api';

/**
 * Collects `target` (or drops its collection) as "PENDING", never expiring, with the
 * progress box; while the screen is shown, `onDone` gets the new state or the refusal is
 * shown as a toast. Settles once the reply has been handled.
 */
export function requestCollect(
  target: CollectTarget,
  collect: boolean,
  active: () => boolean,
  onDone: (collected: boolean) => void,
): Promise<void> {
  ShowPro.showProgress(active());
  const done = () => {
    ShowPro.closeProgress(active());
    if (active()) onDone(collect);
  };
  const onError = (_code: number, msg: string) => {
    ShowPro.closeProgress(active());
    if (active()) Toast.show(msg);
  };
  return sendCall(collect ? StationApi.collect(target) : StationApi.uncollect(target), done, { onError });
}

/**
 * The owner's delete of the item a detail shows (`path` with its id query), with the
 * progress box; on success `onDeleted` runs (the detail closes its own entry), a refusal
 * shows the service's reason ("只能删除自己发布的岗位"), a failure "删除失败，请重试",
 * while the screen is shown.
 */
export function requestOwnerDelete(
  path: string,
  active: () => boolean,
  onDeleted: () => void,
  tag: string,
): void {
  ShowPro.showProgress(active());
  void sendCall<unknown>(
    { method: Method.delete, path },
    () => {
      ShowPro.closeProgress(active());
      if (active()) onDeleted();
    },
    {
      onError: (code, msg) => {
        ShowPro.closeProgress(active());
        Log.e(`${code}, ${msg}`, tag);
        if (active()) Toast.show(isRefusal(code) && msg ? msg : '删除失败，请重试');
      },
    },
  );
}
