// The order of a notifier's loads: only the latest load's answer counts, and none once the notifier
// has ended.

export class LoadTurns {
  private latest = 0;

  constructor(private readonly alive: () => boolean) {}

  /**
   * Starts a load, after a first wait of `waitMs` when given (a sheet's opening). Gives the check to
   * make after each await (false once a later load has started or the owner has ended), or null when
   * the load was overtaken during the wait.
   */
  async start(waitMs: number | null = null): Promise<(() => boolean) | null> {
    const turn = ++this.latest;
    const live = () => this.alive() && turn === this.latest;
    if (waitMs !== null) await new Promise((ok) => setTimeout(ok, waitMs));
    return live() ? live : null;
  }

  /** Whether no load has started since this call (a next page asked for under the latest refresh). */
  since(): () => boolean {
    const turn = this.latest;
    return () => turn === this.latest;
  }
}
