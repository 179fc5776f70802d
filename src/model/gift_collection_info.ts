import { entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** A user's collection summary. */
export class GiftCollectionInfo extends entity('GiftCollectionInfo', {
  collectScore: req('collect_score', T.int),
  giftCount: req('gift_count', T.int),
  rank: req('rank', T.int),
  giftTotal: req('gift_total', T.int),
  collectRankList: req('collect_rank', [() => GiftCollectionLevelInfo]),
}) {
  /** The level of the score: from the last threshold back, the first whose min the score reaches; else 0. */
  getCollectionLevel(): number {
    const levels = this.collectRankList;
    const score = this.collectScore;
    for (let i = levels.length - 1; i >= 0; i--) {
      if (levels[i].min <= score) return levels[i].collectionLevel;
    }
    return 0;
  }

  /** Score missing to the next level; -1 when no level is higher. */
  getNextCollectionLevelLackScore(): number {
    const level = this.getCollectionLevel();
    for (const l of this.collectRankList) {
      if (l.collectionLevel > level) return l.min - this.collectScore;
    }
    return -1;
  }
}

/** One collection level. */
export class GiftCollectionLevelInfo extends entity('GiftCollectionLevelInfo', {
  collectionLevel: req('grade', T.int),
  min: req('min', T.int),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(GiftCollectionInfo, GiftCollectionLevelInfo);
