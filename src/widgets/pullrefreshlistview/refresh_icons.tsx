// Small line icons of the refresh header, drawn in the current text colour.

const common = {
  width: 18,
  height: 18,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
};

/**
 * The shaft runs from y 4 to y 20; the head goes from (5,13) down to the tip at (12,20) and back
 * up to (19,13).
 */
export function ArrowDownIcon() {
  return (
    <svg {...common} data-icon="arrow-down">
      <path d="M12 4v16M5 13l7 7 7-7" />
    </svg>
  );
}

export function RefreshIcon() {
  return (
    <svg {...common} data-icon="refresh">
      <path d="M20 11a8 8 0 0 0-14.9-3.5M4 4v4h4" />
      <path d="M4 13a8 8 0 0 0 14.9 3.5M20 20v-4h-4" />
    </svg>
  );
}

export function DoneIcon() {
  return (
    <svg {...common} data-icon="done">
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}

/**
 * The point of the exclamation mark is a line only 0.01 long; the shared round caps and stroke
 * width of 2 make it show as a dot.
 */
export function ErrorIcon() {
  return (
    <svg {...common} data-icon="error">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5v.01" />
    </svg>
  );
}
