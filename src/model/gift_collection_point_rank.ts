/*
 * Reads a leaderboard answer into a list of entries plus the separate entry under "my_info". Both
 * use the same entry class, so a changed key or default there affects the list and the own entry
 * alike. In an entry just grade and score are required; an absent rank becomes -1 and an absent
 * gender 1. The writeOrder names all ten entry fields and differs from the declaration by moving
 * icon and rank to the end.
 */
import { def, entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The collection leaderboard. */
export class GiftCollectionPointRank extends entity('GiftCollectionPointRank', {
  list: req('list', [() => GiftCollectionPointRankList]),
  selfInfo: req('my_info', () => GiftCollectionPointRankList),
}) {}

/** One leaderboard entry. */
export class GiftCollectionPointRankList extends entity(
  'GiftCollectionPointRankList',
  {
    gender: def('gender', T.int, 1),
    grade: req('grade', T.int),
    headUrl: def('head_url', T.String, ''),
    icon: def('icon', T.String, ''),
    identity: def('identity', T.String, ''),
    nationFlag: def('nation_flag', T.String, ''),
    nickName: def('nick_name', T.String, ''),
    score: req('score', T.int),
    rank: def('rank', T.int, -1),
    showIdentity: def('show_identity', T.String, ''),
  },
  {
    writeOrder: [
      'gender',
      'grade',
      'headUrl',
      'identity',
      'nationFlag',
      'nickName',
      'score',
      'showIdentity',
      'icon',
      'rank',
    ],
  },
) {
  /** "show_identity" when not empty, else "identity". */
  displayIdentity(): string {
    // The field defaults to '', so comparing with '' also covers an absent key: show_identity ''
    // with identity '42' gives '42'.
    return this.showIdentity !== '' ? this.showIdentity : this.identity;
  }
}

// The classes an answer or a nested field is read as.
registerEntities(GiftCollectionPointRank, GiftCollectionPointRankList);
