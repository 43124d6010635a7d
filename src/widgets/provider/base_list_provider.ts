import { ChangeNotifier } from '@/util/change_notifier';
import { StateType } from '@/widgets/state_layout';

/**
 * The rows of one list screen and the placeholder kind it shows while it has
 * none. Rows are mutated in place; `version` (from ChangeNotifier) is what a
 * screen's render compares.
 */
export class BaseListProvider<T> extends ChangeNotifier {
  readonly list: T[] = [];
  stateType: StateType = StateType.loading;

  addAll(rows: readonly T[]): void {
    for (const row of rows) this.list.push(row);
    this.notifyListeners();
  }

  add(row: T): void {
    this.list.push(row);
    this.notifyListeners();
  }

  /** Notifies also when the kind is unchanged. */
  setStateType(kind: StateType): void {
    this.stateType = kind;
    this.notifyListeners();
  }
}
