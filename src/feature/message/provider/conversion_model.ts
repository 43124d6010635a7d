import { ChangeNotifier } from '@/util/change_notifier';

/** The messaging conversation list; the conversation listener replaces it. */
export class ConversionModel<C = unknown> extends ChangeNotifier {
  conversionList: C[] = [];

  setConversionList(list: C[]): void {
    this.conversionList = list;
    this.notifyListeners();
  }
}
