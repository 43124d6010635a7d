import { DioUtils, Method } from '@/net/dio_utils';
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
