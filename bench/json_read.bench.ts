// Reading a realistic ~100 KB gateway answer (many nested lists) into entity classes, as a ratio
// to a bare JSON.parse of the same text in the same run. Goal: parse + read at most 2x the parse.
//   npx tsx bench/json_read.bench.ts

import { jsonConvert } from '@/generated/json/base/json_convert';
import { GiftCollectionGiftSetList } from '@/model/gift_collection_gift_list';
import { LotteryRecordData } from '@/model/lottery_record_data';
import { ManorWorldRankInfo } from '@/model/manor_world_rank_info';
import { ratioAtMost } from './verdict';

// Deterministic data: an rng with a fixed start value.
let state = 0x2545f491;
/**
 * An xorshift generator: three shift-and-xor steps on the shared `state`, which must never be 0,
 * since 0 would stay 0 for good. Each call moves the sequence on, so adding or reordering a random
 * field changes all the data drawn after it.
 */
function rng(): number {
  state ^= state << 13;
  state ^= state >>> 17;
  state ^= state << 5;
  // The xor operators give a signed 32-bit number; `>>> 0` makes it unsigned, so the quotient lies
  // from 0 up to but not including 1.
  return (state >>> 0) / 0x1_0000_0000;
}
/**
 * A whole number from 0 to n - 1: `int(3)` gives 0, 1 or 2, which is why counts that must not be 0
 * are written as `1 + int(n)`.
 */
const int = (n: number) => Math.floor(rng() * n);
const word = (n: number) => Array.from({ length: n }, () => String.fromCharCode(97 + int(26))).join('');
const url = () => `https://cdn.example.com/img/${word(12)}.png`;

function stuff() {
  return {
    id: int(5000),
    name: word(8),
    price: int(100000),
    quality: int(3),
    count: 1 + int(30),
    type: int(4),
    pic: url(),
    effect: int(2),
    tag_url: rng() < 0.3 ? url() : null,
    adventure: int(2),
  };
}

function user() {
  return {
    avatar_box: rng() < 0.5 ? { cacheable: 1, dress_id: int(900), resource: url(), pure_pic: url() } : null,
    head_url: url(),
    identity: String(10_000_000 + int(80_000_000)),
    nation_flag: url(),
    nickname: word(10),
  };
}

function decorate() {
  return {
    cat: int(8),
    id: int(9000),
    price: int(5000),
    resource: url(),
    resource_pic: url(),
    svga_resource: url(),
    tag: word(4),
  };
}

function answer() {
  const records = Array.from({ length: 45 }, () => ({
    stuffs: Array.from({ length: 1 + int(6) }, stuff),
    extra: Array.from({ length: int(3) }, stuff),
    time: 1_700_000_000 + int(10_000_000),
    count: [1, 10, 100][int(3)],
    open_id: word(16),
    type: int(5),
    tide:
      rng() < 0.3
        ? {
            conch_open_time: 1_700_000_000 + int(10_000_000),
            final_reward: int(2),
            awards: Array.from({ length: 1 + int(3) }, () => ({ ...stuff(), lucky: rng() < 0.5 })),
          }
        : null,
  }));
  const sets = Array.from({ length: 14 }, () => ({
    id: int(500),
    name: word(10),
    total: 12,
    collect_num: int(12),
    gift_set: Array.from({ length: 12 }, () => ({
      gift_id: int(4000),
      icon: url(),
      name: word(9),
      enable_collect: rng() < 0.5,
      user:
        rng() < 0.4
          ? { identity: String(int(99_999_999)), nick_name: word(8), head_url: url(), nation_flag: url() }
          : null,
      grade: int(6),
      count: int(999),
    })),
  }));
  const ranks = Array.from({ length: 25 }, () => ({
    exp: int(100000),
    manor_card: decorate(),
    ranking: int(30),
    ranking_name: word(6),
    related_title_id: int(20),
    related_user: user(),
    ring_info: decorate(),
    title_id: int(20),
    user: user(),
    user_relationship_ranking: int(10),
    tag_icon: url(),
  }));
  // `my_manor` is the same object as the first rank here, but stringifying writes it out twice, so
  // the reader has to build it twice.
  return {
    records: { list: records, cursor: word(20) },
    sets: { list: sets },
    rank: { list: ranks, my_manor: ranks[0], rank: 7 },
  };
}

const text = JSON.stringify({ code: 12000, message: 'ok', data: answer() });

function parseOnly(): unknown {
  return JSON.parse(text);
}

/**
 * Parses afresh on every run, so its time contains the whole of `parseOnly` plus the reading.
 */
function parseAndRead(): unknown {
  const envelope = JSON.parse(text) as { data: { records: unknown; sets: unknown; rank: unknown } };
  const d = envelope.data;
  const a = jsonConvert.convert(d.records, LotteryRecordData);
  const b = jsonConvert.convert(d.sets, GiftCollectionGiftSetList);
  const c = jsonConvert.convert(d.rank, ManorWorldRankInfo);
  // A failed read could return early and look fast, so a null stops the benchmark instead of being
  // timed.
  if (a === null || b === null || c === null) throw new Error('the answer did not read');
  return [a, b, c];
}

/**
 * Repeats `fn` until `minMs` has passed and divides the real elapsed time, overshoot included, by
 * the runs. At 7 ms a call and a 300 ms minimum, 43 runs take 301 ms, giving 7 ms. `minMs` must be
 * above 0, or no run happens and the result is NaN.
 */
function timePerRun(fn: () => unknown, minMs: number): number {
  let runs = 0;
  const start = performance.now();
  let now = start;
  while (now - start < minMs) {
    fn();
    runs += 1;
    now = performance.now();
  }
  return (now - start) / runs;
}

// Warm up both paths, then alternate measurements so that both see the same machine state.
for (let i = 0; i < 200; i++) {
  parseOnly();
  parseAndRead();
}
const parseTimes: number[] = [];
const totalTimes: number[] = [];
for (let round = 0; round < 5; round++) {
  parseTimes.push(timePerRun(parseOnly, 300));
  totalTimes.push(timePerRun(parseAndRead, 300));
}
/**
 * Sorts a copy, as `sort` would reorder the caller's array, and compares numerically rather than
 * as text. Five rounds give index 2, so one disturbed round cannot set the result.
 */
const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
const parseMs = median(parseTimes);
const totalMs = median(totalTimes);
/**
 * With 0.8 ms to parse and 1.4 ms for both, the ratio is 1.75, within the limit of 2.
 */
const ratio = totalMs / parseMs;

console.log(`answer size: ${(text.length / 1024).toFixed(1)} KB`);
console.log(`JSON.parse:              ${parseMs.toFixed(3)} ms`);
console.log(`JSON.parse + read:       ${totalMs.toFixed(3)} ms`);
// Derived from the two medians, which may come from different rounds.
console.log(`reading alone:           ${(totalMs - parseMs).toFixed(3)} ms`);
ratioAtMost('json read: parse + read of a large answer against bare JSON.parse', ratio, 2);
