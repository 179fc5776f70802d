// Emoji tokens of the host's chat ("[微笑]", "[Slightly Smiling]") turned into inline pictures, so
// that the module shows the same emoji as the host. Picture k (from 1) has one Chinese and one
// English token; the pictures are packaged as "assets/emoji/[" + three digits + "].webp".

/** A token as the host's chat writes it: letters, digits, "/", blanks or CJK ideographs in brackets. */
export const BASE_EMOJI_TOKEN_PATTERN = /\[[a-zA-Z0-9/\u4e00-\u9fa5 ]+\]/;

// biome-ignore format: one row of ten tokens a line keeps the picture numbers countable
export const CHINESE_EMOJI_TOKENS: readonly string[] = [
  '[微笑]', '[激动]', '[眨眼]', '[哈哈]', '[笑]', '[笑嘻嘻]', '[嘿嘿]', '[开心]', '[天使]', '[恶魔]',
  '[馋]', '[放心]', '[假笑]', '[尴尬]', '[喜欢]', '[墨镜]', '[笑哭]', '[面无表情]', '[嫌弃]', '[亲亲]',
  '[不开心]', '[有点皱眉]', '[惊吓]', '[难受]', '[亲吻]', '[抽泣]', '[愤怒]', '[生气]', '[吐舌头]', '[调皮]',
  '[烦恼]', '[失望]', '[气愤]', '[发愣]', '[困惑]', '[疲倦]', '[困]', '[愁眉苦脸]', '[呲牙]', '[大哭]',
  '[大叫]', '[喔]', '[紧张]', '[惊恐]', '[发呆]', '[睡觉]', '[震惊]', '[不开口]', '[戴口罩]', '[受伤]',
  '[颠倒]', '[心花怒放]', '[搞笑]', '[滑稽]', '[怀疑]', '[斯文]', '[崇拜]', '[沮丧]', '[感动]', '[不表态]',
  '[骂人]', '[热]', '[量体温]', '[拜金]', '[牛仔]', '[不说话]', '[恶心]', '[呕吐]', '[头晕]', '[白眼]',
  '[长鼻子]', '[无语]', '[寒冷]', '[可爱]', '[头晕目眩]', '[不好意思]', '[伤心]', '[思考]', '[庆祝]', '[疑问]',
  '[好的]', '[胜利]', '[赞]', '[握手]', '[向上]', '[灯泡]', '[欢乐爆竹]', '[气球]', '[警告]', '[蜡烛]',
  '[星]', '[太阳]', '[月亮]', '[女性]', '[男性]', '[礼物]', '[书]', '[信件]', '[心]', '[一箭穿心]',
  '[666]', '[爱了爱了]', '[捂脸拒绝]', '[打脸]', '[抓狂]', '[裂开了]', '[再见]', '[托腮思考]', '[什么]', '[喝彩]',
  '[机智]', '[惊讶冷汗]', '[举手]', '[跪下]', '[PICK]', '[FLAG]', '[SOS]', '[太难了]', '[可以]', '[加一]',
  '[NO]',
];

// biome-ignore format: one row of ten tokens a line keeps the picture numbers countable
export const ENGLISH_EMOJI_TOKENS: readonly string[] = [
  '[Slightly Smiling]', '[Exciting]', '[winking]', '[Haha]', '[Smile]', '[grinning]', '[Hehe]', '[happy]', '[angel]', '[demon]',
  '[greedy]', '[relieved]', '[smirking]', '[awkward]', '[Love]', '[sunglasses]', '[tears of joy]', '[expressionless]', '[unamused face]', '[kiss]',
  '[pensive]', '[slightly frowning]', '[Startled]', '[persevering]', '[kissing face]', '[Sobbing]', '[anger]', '[pissed off]', '[stuck-out tongue]', '[naughty]',
  '[worried]', '[disappointed]', '[Angry]', '[stupor]', '[confusion]', '[weary]', '[sleepy]', '[tired]', '[grimacing]', '[loudly crying]',
  '[shouting]', '[Wow]', '[tension]', '[Panic]', '[daze]', '[sleep]', '[astonished]', '[No mouth]', '[wear mask]', '[Injured]',
  '[reverse]', '[Blooming]', '[Hilarious]', '[zany]', '[doubt]', '[Sven]', '[star struck]', '[Frustrated]', '[Moving]', '[neutral face]',
  '[curse]', '[Hot]', '[Thermometer]', '[Money worship]', '[cowboy]', '[not talking]', '[nausea]', '[Vomiting]', '[dizzy]', '[Glance]',
  '[lying]', '[Helpless]', '[cold]', '[lovely]', '[giddiness]', '[shy]', '[sad]', '[Thinking]', '[partying]', '[confuse]',
  '[OK]', '[victory]', '[thumbs up]', '[Handshake]', '[up]', '[lantern]', '[party popper]', '[balloon]', '[caveat]', '[candle]',
  '[star]', '[sun]', '[moon]', '[female]', '[male]', '[gift]', '[book]', '[letter]', '[heart]', '[love at first sight]',
  '[666]', '[like]', '[reject]', '[Lose face]', '[crazy]', '[split]', '[bye bye]', '[Think]', '[hesitation]', '[cheer]',
  '[witty]', '[surprised]', '[raise hands]', '[kneel]', '[PICK]', '[FLAG]', '[SOS]', '[difficulty]', '[Yes]', '[plus 1]',
  '[NO]',
];

export const EMOJI_COUNT = 121;

// "[stuck-out tongue]" has a hyphen, which the chat's token form does not allow; the tokens of the
// tables that the form misses are matched by name as well, so that every table entry shows.
const extraTokens = [...CHINESE_EMOJI_TOKENS, ...ENGLISH_EMOJI_TOKENS].filter(
  (t) => !new RegExp(`^${BASE_EMOJI_TOKEN_PATTERN.source}$`).test(t),
);

/** Every token: the chat's form, or a table entry by its exact name. */
export const EMOJI_TOKEN_PATTERN = new RegExp(
  [
    BASE_EMOJI_TOKEN_PATTERN.source,
    ...extraTokens.map((t) => t.replace(/[[\]\\^$.*+?(){}|-]/g, '\\$&')),
  ].join('|'),
  'g',
);

/** The packaged picture of emoji number k (1 to 121): "assets/emoji/[007].webp" for 7. */
export function emojiPicturePath(k: number): string {
  return `assets/emoji/[${String(k).padStart(3, '0')}].webp`;
}

export type EmojiPiece = { kind: 'text'; text: string } | { kind: 'emoji'; token: string; path: string };

export class EmojiManager {
  /** The picture of a token, Chinese table first, compared exactly; "" for an unknown token. */
  static getEmojiPath(token: string): string {
    let index = CHINESE_EMOJI_TOKENS.indexOf(token);
    if (index < 0) index = ENGLISH_EMOJI_TOKENS.indexOf(token);
    return index < 0 ? '' : emojiPicturePath(index + 1);
  }

  /**
   * The text split into plain stretches and emoji: a stretch stands before every token and after
   * the last (it may be empty); a token without a picture is dropped.
   */
  static splitContent(text: string): EmojiPiece[] {
    const pieces: EmojiPiece[] = [];
    let last = 0;
    for (const match of text.matchAll(EMOJI_TOKEN_PATTERN)) {
      const start = match.index ?? 0;
      pieces.push({ kind: 'text', text: text.slice(last, start) });
      const path = EmojiManager.getEmojiPath(match[0]);
      if (path) pieces.push({ kind: 'emoji', token: match[0], path });
      last = start + match[0].length;
    }
    pieces.push({ kind: 'text', text: text.slice(last) });
    return pieces;
  }
}
