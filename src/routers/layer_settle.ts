/**
 * How long, after a tap's lift that opened or closed a layer (page, sheet or dialog), the
 * navigator takes the taps that land on it. A double tap's second touch begins within 300 ms of
 * the first one's lift (the longest gap Android still counts as a double tap), and the layer
 * changes at that lift; a tap the user means for what has just appeared comes only once they have
 * seen it and aimed, well past this. The first tap is never held back, nor one after a change
 * that comes later than this after the last lift (a reply closing the progress box).
 */
export const LAYER_SETTLE_MS = 350;

/** The event a control sends up to the navigator when it has turned into another one in place. */
export const CHANGED_IN_PLACE = 'nav-changed-in-place';

/**
 * Tells the navigator that `control` now stands for another action where it was (a form's
 * "下一步" that has become "预览并发布"): the second tap of a double tap whose first one made
 * the change is held back as after a change of layers.
 */
export function changedInPlace(control: Element): void {
  control.dispatchEvent(new Event(CHANGED_IN_PLACE, { bubbles: true }));
}
