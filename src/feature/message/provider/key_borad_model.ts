/*
 * Adds nothing to ChangeNotifier: no state, only the inherited listener handling.
 */
import { ChangeNotifier } from '@/util/change_notifier';

export class KeyBoradModel extends ChangeNotifier {}
