/**
 * When the list may ask for a further page on its own. A load that added no rows
 * (an empty or failed page) stops automatic loading at that row count, so a
 * service that keeps answering empty pages is not looped on; the next load then
 * waits for the user's tap or pull-up, or for the rows to change.
 *
 * A load whose reply was left behind by a newer first page says nothing about
 * the rows on screen, so it never stops automatic loading; and rows replaced by
 * a first page start the list again.
 */
export class LoadGuard {
  /** Row count when the running load began; null while none runs. */
  private startCount: number | null = null;
  /** Row count at which automatic loading stopped. */
  private stalledAt: number | null = null;

  started(count: number): void {
    this.startCount = count;
  }

  /** The running load has ended; `dropped`: its reply was not merged because a newer first page overtook it. */
  ended(count: number, dropped: boolean): void {
    if (this.startCount === null) return;
    if (!dropped && count <= this.startCount) this.stalledAt = count;
    this.startCount = null;
  }

  /** The rows start again (a first page replaced them, or a pull-down). */
  reset(): void {
    this.startCount = null;
    this.stalledAt = null;
  }

  get running(): boolean {
    return this.startCount !== null;
  }

  mayAutoLoad(count: number): boolean {
    return this.stalledAt !== count;
  }
}
