/*
 * Stands in for the server and the app around the pet detail notifiers in tests. A test queues
 * answers under an interface name, hands `env` to the notifier it checks, then reads what was
 * recorded. Each gateway method goes through `reply`, which notes the call, picks a queued answer
 * and turns it into a `NetResult`. The records belong to the instance, so a new one per test keeps
 * them apart.
 */
import { NetResult } from '@/common/net/net_result';
import { type JsonType, JsonTypes } from '@/generated/json/base/json_field';
import { ManorPetInfo } from '@/model/manor_pet_info';
import { PetDetailBackpackList } from '@/model/pet_backpack_list';
import { PetBackpackSkinEntity } from '@/model/pet_backpack_skin_entity';
import { PetStoreShopList } from '@/model/pet_store_shop_list';
import { WalletBalanceInfo } from '@/model/wallet_balance_info';
import type { PetDetailEnv, PetDetailNetDao, PetUpgradeArgs } from './pet_detail_types';

// A fake gateway and environment for the pet detail notifiers' tests: answers are queued per
// interface as JSON, every request and every toast, overlay and route is recorded.

type Answer = { code?: number; msg?: string; data?: unknown };

/**
 * `over` is spread last, so a given key replaces the default whole: `petJson({ stage_lv: [3] })`
 * keeps neither 5 nor 10.
 */
export function petJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    name: 'Coco',
    image: 'https://cdn/p.png',
    rank: 3,
    rank_exp: 40,
    max_rank_exp: 100,
    resource_index: 1,
    all_pag_resource: ['https://cdn/s0.pag', 'https://cdn/s1.pag', 'https://cdn/s2.pag'],
    all_image: ['https://cdn/s0.png', 'https://cdn/s1.png', 'https://cdn/s2.png'],
    rest_resource: 'https://cdn/rest.png',
    stage_lv: [5, 10],
    status: 1,
    identity: '1',
    ...over,
  };
}

export class FakePetWorld {
  readonly answers = new Map<string, Answer[]>();
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly toasts: string[] = [];
  readonly log: string[] = [];
  readonly upgrades: PetUpgradeArgs[] = [];
  /**
   * Goes up on show and down on dismiss, so it is back at 0 once each overlay shown has been
   * closed, and negative after a dismiss too many.
   */
  loadingShown = 0;

  /**
   * Adds behind the answers already queued under the name, so several calls build one sequence.
   */
  answer(name: string, ...list: Answer[]): this {
    this.answers.set(name, [...(this.answers.get(name) ?? []), ...list]);
    return this;
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  private reply<T>(name: string, type: JsonType<T> | null, args: unknown[]): Promise<NetResult<T>> {
    this.calls.push({ name, args });
    const queue = this.answers.get(name) ?? [];
    // The last queued answer is not removed and so repeats: with A and B queued, four calls get A,
    // B, B, B. With nothing queued the reply is a success code with null data.
    const a = (queue.length > 1 ? queue.shift() : queue[0]) ?? { code: 12000, data: null };
    const map = { code: a.code ?? 12000, message: a.msg ?? '', data: a.data ?? null };
    // A code other than 12000 becomes a failure, and data queued with it is dropped.
    if (map.code !== 12000) return Promise.resolve(NetResult.failure<T>(map.code, map.message));
    return Promise.resolve(NetResult.fromJson(map, type ?? (JsonTypes.dynamic as JsonType<T>)));
  }

  /**
   * Must stay above `env`, whose initializer reads `this.netDao`: class fields are set in the
   * order written.
   */
  readonly netDao: PetDetailNetDao = {
    getPetDetailInfo: (id) => this.reply('pet.detail', ManorPetInfo, [id]),
    updatePetStatus: (id, update) => this.reply('pet.update', null, [id, update]),
    getWalletBalance: () => this.reply('Wallet.Balance', WalletBalanceInfo, []),
    getPetStoreShopInfo: (type) => this.reply('pet.shop', PetStoreShopList, [type]),
    buyPetProp: (id, num) => this.reply('pet.buyProp', null, [id, num]),
    buyPetSkin: (id, num) => this.reply('pet.buySkin', null, [id, num]),
    getPetBackpackList: () => this.reply('pet.backpackList', PetDetailBackpackList, []),
    getPetBackpackSkinData: (petId) => this.reply('pet.petSkin', PetBackpackSkinEntity, [petId]),
    usePetProp: (id, petId, num) => this.reply('pet.useProp', null, [id, petId, num]),
    usePetSkin: (id, petId) => this.reply('pet.useSkin', null, [id, petId]),
  } as PetDetailNetDao;

  readonly env: PetDetailEnv = {
    netDao: this.netDao,
    texts: {
      loading: () => 'Loading...',
      success: () => 'Successfully',
      purchaseSuccess: () => 'Successful purchase',
      startActivity: () => 'Pet starts moving',
      startRest: () => 'Pet starts to rest',
      emptyName: () => 'Name cannot be empty',
      skinDefaultName: () => 'Default suit',
    },
    toast: (t) => {
      if (t) this.toasts.push(t);
    },
    showLoading: () => {
      this.loadingShown += 1;
    },
    dismissLoading: () => {
      this.loadingShown -= 1;
    },
    // Resolves without a timer, so a linger before the overlay closes costs a test no real time.
    wait: () => Promise.resolve(),
    toDirOrudCharge: (source) => this.log.push(`charge ${source}`),
    showUpgradeDialog: (args) => this.upgrades.push(args),
    finish: () => this.log.push('finish'),
    warn: (t) => this.log.push(`warn ${t}`),
  };
}
