// Persistent key-value flags of the module, over the web view's localStorage. Asynchronous like
// the platform store they stand for; a store that cannot be used behaves as empty.

export const SpKeys = {
  manorPetClickGuideShowed: 'manor_pet_click_guide_showed',
  petBreedingGuideShowed: 'pet_breeding_guide_showed',
  abroadUseLuckyLotteryKey: 'abroad_use_lucky_lottery_key',
  useLotteryType: 'use_lottery_type',
} as const;

const PREFIX = 'lumorix.';

interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

let storeOverride: KeyValueStore | null = null;

/** Replaces the store (tests under Node). */
export function setSpStore(store: KeyValueStore | null): void {
  storeOverride = store;
}

function store(): KeyValueStore | null {
  if (storeOverride) return storeOverride;
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function read(key: string): unknown {
  try {
    const raw = store()?.getItem(PREFIX + key);
    return raw === null || raw === undefined ? null : JSON.parse(raw);
  } catch {
    return null;
  }
}

function write(key: string, value: unknown): void {
  try {
    store()?.setItem(PREFIX + key, JSON.stringify(value));
  } catch {
    // A full or blocked store keeps the old value; the flags are hints only.
  }
}

export class SpUtils {
  static async getBool(key: string): Promise<boolean | null> {
    const v = read(key);
    return typeof v === 'boolean' ? v : null;
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    write(key, value);
  }

  /** The stored lottery kind ("use_lottery_type") or null. */
  static async getInt(): Promise<number | null> {
    const v = read(SpKeys.useLotteryType);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  static async setInt(value: number): Promise<void> {
    write(SpKeys.useLotteryType, value);
  }
}
