/**
 * How long, after any layer (page, sheet or dialog) opens or closes, the navigator takes the
 * taps that land on it. A double tap's second touch begins within 300 ms of the first one's
 * lift (the longest gap Android still counts as a double tap), and the layer changes at that
 * lift; a tap the user means for what has just appeared comes only once they have seen it and
 * aimed, well past this. The first tap is never held back.
 */
export const LAYER_SETTLE_MS = 350;
