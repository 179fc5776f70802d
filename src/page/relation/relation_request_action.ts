// A request a relationship page or dialog makes on a tap (a purchase, an apply): one at a time, so
// a second tap while one is out sends nothing, under the loading veil, a refusal toasted with the
// server's text. The owner says when it has gone: a request that ends later skips its success toast.
import type { NetResult } from '@/common/net/net_result';
import { InFlightGuard } from '@/common/state/in_flight';
import type { RelationDeps } from './relation_ports';

export abstract class RelationRequestAction {
  private readonly guard = new InFlightGuard();
  protected disposed = false;

  constructor(protected readonly deps: RelationDeps) {}

  /** The page or dialog has gone. */
  dispose(): void {
    this.disposed = true;
  }

  get busy(): boolean {
    return this.guard.anyBusy;
  }

  /**
   * Sends `call` (ignored while one is out); a refusal is toasted and handed to `refused`, an
   * acceptance to `accepted`. True when the server accepted.
   */
  protected async request<T>(
    loadingText: string | undefined,
    call: () => Promise<NetResult<T>>,
    accepted: () => void | Promise<void>,
    refused?: (result: NetResult<T>) => void,
  ): Promise<boolean> {
    const answer = await this.guard.run(async () => {
      this.deps.showLoading(loadingText);
      const result = await call();
      this.deps.dismissLoading();
      if (result.isFailure) {
        this.deps.toast(result.msg);
        refused?.(result);
        return false;
      }
      await accepted();
      return true;
    });
    return answer ?? false;
  }
}
