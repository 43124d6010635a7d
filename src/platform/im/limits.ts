/**
 * Limits both messaging back ends share: the relay checks them as its guard, the
 * adapters and the composer check them before anything is sent.
 */

/** The longest message text, in UTF-16 code units. */
export const MAX_TEXT_LENGTH = 5000;
