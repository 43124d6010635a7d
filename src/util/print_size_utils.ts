const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** The shortest decimal text of a quotient, with ".0" for a whole value. */
function quotientText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Keeps at most two digits after the point, cutting without rounding. */
function cutToTwoDecimals(text: string): string {
  const match = /^(-?\d+)\.(\d+)(.*)$/.exec(text);
  if (!match) return text;
  return `${match[1]}.${match[2].slice(0, 2)}${match[3]}`;
}

export const PrintSizeUtils = {
  /** A byte count as a short size text, "1.5  KB" (the unit text begins with two spaces). */
  getPrintSize(size: number): string {
    let number: string;
    let unit: string;
    if (size < 0.1 * KB) {
      number = String(size);
      unit = '  B';
    } else if (size < 0.1 * MB) {
      number = quotientText(size / KB);
      unit = '  KB';
    } else if (size < 0.1 * GB) {
      number = quotientText(size / MB);
      unit = '  MB';
    } else {
      number = quotientText(size / GB);
      unit = '  GB';
    }
    return cutToTwoDecimals(number) + unit;
  },
};
