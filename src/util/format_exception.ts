/** Malformed text: not a number, not base 16, not JSON. */
export class FormatException extends Error {
  constructor(
    message = 'FormatException',
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}
