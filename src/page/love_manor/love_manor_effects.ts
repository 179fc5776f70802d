import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import type { LoveManorEffect } from './love_manor_ui_state';

/**
 * The effects of one manor, in the order they were emitted: each is handed to the page once.
 * Effects emitted while nobody drains them (before the page listens, or two in one frame) wait
 * in the queue instead of replacing each other.
 */
export class LoveManorEffectNotifier extends BaseStateNotifier<readonly LoveManorEffect[]> {
  private draining = false;

  constructor() {
    super([]);
  }

  emit(effect: LoveManorEffect): void {
    this.refreshState([...this.state, effect]);
  }

  /** The effect that waits longest, or null. */
  get pending(): LoveManorEffect | null {
    return this.state[0] ?? null;
  }

  /** Hands every waiting effect to the handler, oldest first, and forgets each once handed. */
  drain(handle: (effect: LoveManorEffect) => void): void {
    // Taking an effect tells the listeners, whose own drain would jump the queue: one drain at a time.
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.mounted && this.state.length > 0) {
        const [head, ...rest] = this.state;
        this.refreshState(rest);
        handle(head);
      }
    } finally {
      this.draining = false;
    }
  }

  /** Forgets every waiting effect. */
  clear(): void {
    if (this.state.length > 0) this.refreshState([]);
  }
}
