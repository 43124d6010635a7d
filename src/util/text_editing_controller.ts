import { ChangeNotifier } from './change_notifier';

/**
 * The text of one input, owned by its screen. Fields show what it holds and write
 * every edit into it; its listeners run after each change of the text.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * Keyboard focus of one input. The field it is given to attaches its element; the
 * screen can then move the focus there or take it away. Listeners run when the
 * focus comes or goes.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Called by the field with its element, and with null when the field goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (!element && this._hasFocus) this.setHasFocus(false);
  }

  /** The field reports focus and blur of its element here. */
  setHasFocus(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Brings the field into view with `margin` pixels of room around it. */
  scrollIntoView(margin = 0): void {
    const el = this.element;
    if (!el) return;
    el.style.scrollMargin = `${margin}px`;
    el.scrollIntoView?.({ block: 'nearest' });
  }

  override dispose(): void {
    this.element = null;
    super.dispose();
  }
}
