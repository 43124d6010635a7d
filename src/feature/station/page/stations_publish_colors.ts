/** The publishing screens' button blue: dark enough for white 16-point text. */
export const BUTTON_BLUE = '#0066ee';
