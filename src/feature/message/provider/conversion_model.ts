import type { ImConversation } from '@/platform/im/im_adapter';
import { ChangeNotifier } from '@/util/change_notifier';

/**
 * The messaging conversation list, newest last message first. Readers get the model's
 * own list, not a copy (the messages tab removes entries from it in place).
 */
export class ConversionModel extends ChangeNotifier {
  conversionList: ImConversation[] = [];

  /** Upserts each conversation by id, in order, then sorts newest first; returns the list. */
  setConversionList(list: readonly ImConversation[]): ImConversation[] {
    const list0 = this.conversionList;
    for (const incoming of list) {
      const at = list0.findIndex((c) => c.conversationID === incoming.conversationID);
      if (at >= 0) list0[at] = incoming;
      else list0.push(incoming);
    }
    // Sorting needs every entry's last-message time; without one the order is left as it is.
    if (list0.every((c) => typeof c.lastMessage?.timestamp === 'number')) {
      list0.sort((a, b) => (b.lastMessage!.timestamp as number) - (a.lastMessage!.timestamp as number));
    }
    this.notifyListeners();
    return list0;
  }

  removeConversionByConversationId(conversationID: string): void {
    const kept = this.conversionList.filter((c) => c.conversationID !== conversationID);
    this.conversionList.splice(0, this.conversionList.length, ...kept);
    this.notifyListeners();
  }

  /** A new, empty list; a reader that held the old list keeps its entries. */
  clear(): ImConversation[] {
    this.conversionList = [];
    this.notifyListeners();
    return this.conversionList;
  }
}
