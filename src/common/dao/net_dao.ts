// The API facade: one method per gateway interface, each fixing its interface name and request
// map and reading the answer into its class. The methods live in one file per domain; they make
// up this one class. Features depend on the NetDaoApi type so tests can hand them a fake.
import { type GatewayPoster, NetHelper } from '@/common/net/net_helper';
import { CommonDao } from './common_dao';
import { DaoBase } from './dao_base';
import { DecorateDao } from './decorate_dao';
import { GiftWallDao } from './gift_wall_dao';
import { LotteryDao } from './lottery_dao';
import { LoveManorDao } from './love_manor_dao';
import { netDaoEvaluated } from './net_dao_evaluated';
import { PetBreedingDao } from './pet_breeding_dao';
import { PetDao } from './pet_dao';
import { RelationDao } from './relation_dao';
import { RoomPkDao } from './room_pk_dao';

const Facade = CommonDao(
  DecorateDao(GiftWallDao(LotteryDao(LoveManorDao(PetBreedingDao(PetDao(RelationDao(RoomPkDao(DaoBase)))))))),
);

export class NetDao extends Facade {
  private static _instance: NetDao | undefined;

  /** The process-wide facade over the process-wide gateway client. */
  static get instance(): NetDao {
    NetDao._instance ??= new NetDao(NetHelper.getInstance());
    return NetDao._instance;
  }

  constructor(protected readonly poster: GatewayPoster) {
    super();
  }
}

// Calls waiting for this code start as it is evaluated, not a task later when their import settles.
netDaoEvaluated({ NetDao });

/** Every public method of the facade; a feature's notifier takes Pick<NetDaoApi, ...> to be faked. */
export type NetDaoApi = { [K in keyof NetDao]: NetDao[K] };

export { LotteryCode, type LotteryKind, lotteryCode } from './lottery_dao';
export type { PetUpdate } from './pet_dao';
