// What a picture shows, read from its file name: the control icon or figure its words ask for, and
// the palette of the feature it belongs to.

/** Words in a file name (or a recipe's hint) and the Material Symbols icon they mean, first match wins. */
const SYMBOL_WORDS: [RegExp, string][] = [
  [/(^|_)(back|nav_back|round_white_back|white_back)($|_)|^BACK$|^PREV$/, 'arrow-back-ios-new-rounded'],
  [/(^|_)(left_arrow|arrow_left)($|_)/, 'chevron-left-rounded'],
  [
    /(^|_)(right_arrow|arrow_right|arrow_(white|brown)_right|show_arrow|more_arrow)($|_)|^NEXT$|^>$/,
    'chevron-right-rounded',
  ],
  [/(^|_)(arrow_white_down|triangle_down|down)($|_)|^v$/, 'keyboard-arrow-down-rounded'],
  [/(^|_)(triangle_up|up)($|_)/, 'keyboard-arrow-up-rounded'],
  [/double_arrow/, 'keyboard-double-arrow-right-rounded'],
  [/(^|_)(close|delete|clear_input)($|_)|^X$/, 'close-rounded'],
  [/(^|_)(question|explain|help|rule)($|_)|^\?$|^RULE$/, 'question-mark-rounded'],
  [/(^|_)setting($|_)/, 'settings-rounded'],
  [/(^|_)share($|_)|^S$/, 'share-rounded'],
  [/(^|_)(tick|select|selected|confirm)($|_)|^V$/, 'check-rounded'],
  [/(^|_)(edit|rename|name_edit)($|_)|^E$/, 'edit-rounded'],
  [/(^|_)lock($|_)|^L$/, 'lock-rounded'],
  [/(^|_)(add|bold_add|coin_add)($|_)|^\+$/, 'add-rounded'],
  [/(^|_)search($|_)/, 'search-rounded'],
  [/(^|_)more($|_)|^\.\.\.$/, 'more-horiz'],
  [/(^|_)(record|travel_record)($|_)/, 'receipt-long-rounded'],
  [/(^|_)retry($|_)/, 'refresh-rounded'],
  [/(^|_)(member)($|_)/, 'group-rounded'],
  [/(^|_)(apply_interact|mic)($|_)/, 'mic-rounded'],
  [/(^|_)(video_play|play)($|_)/, 'play-arrow-rounded'],
  [/(^|_)comment($|_)/, 'chat-bubble-rounded'],
  [/(^|_)male($|_)/, 'male-rounded'],
  [/(^|_)female($|_)/, 'female-rounded'],
  [/(^|_)(notice|announcement)($|_)|^N$/, 'campaign-rounded'],
  [/(^|_)(countdown|close_time)($|_)/, 'timer-rounded'],
  [/(^|_)world_entrance($|_)|^W$/, 'public-rounded'],
  [/(^|_)not_collected($|_)|^!$/, 'priority-high-rounded'],
];

/** Words in a file name and the Fluent Emoji figure they mean, first match wins. */
const FIGURE_WORDS: [RegExp, string][] = [
  [/placeholder|empty_pet/, 'paw-prints'],
  [/guide_left$/, 'backhand-index-pointing-left'],
  [/guide_right$/, 'backhand-index-pointing-right'],
  [/(^|_)(travel|traveling|away)($|_)|^AWAY$/, 'airplane'],
  [/(^|_)star_(light|dark)$|(^|_)stars?$/, 'star'],
  [/lum_coin|(^|_)coin($|_)|balance/, 'coin'],
  [/(^|_)(egg|stage0)($|_)/, 'egg'],
  [/(^|_)(stage1|hatchling)($|_)/, 'hatching-chick'],
  [/(^|_)(pet_food|food|feed|foods|feast)($|_)|^FEED$/, 'meat-on-bone'],
  [/(^|_)(milk)($|_)/, 'glass-of-milk'],
  [/(^|_)(fish)($|_)/, 'tropical-fish'],
  [/(^|_)(skin|skins|custom)($|_)|^SKIN$/, 't-shirt'],
  [/(^|_)(magic|fusion|magic_house)($|_)|^MAGIC$/, 'crystal-ball'],
  [/(^|_)(gift_composite|gift|level_gift|gifts)($|_)/, 'wrapped-gift'],
  [/(^|_)(ring|rings)($|_)/, 'ring'],
  [/(^|_)(gem|diamond|prop|voucher)($|_)/, 'gem-stone'],
  [/(^|_)(key)($|_)/, 'key'],
  [/(^|_)(treasure|chest|stuff|prize_pool|time_reward|reward)($|_)/, 'wrapped-gift'],
  [/(^|_)(crown|ranking_1|rank_crown_1)($|_)/, 'crown'],
  [/(^|_)(trophy|ranking|rank)($|_)/, 'trophy'],
  [/(^|_)(task)($|_)/, 'memo'],
  [/(^|_)(conch|shell)($|_)/, 'spiral-shell'],
  [/(^|_)(octopus)($|_)/, 'octopus'],
  [/(^|_)(explorer|adventure)($|_)/, 'rocket'],
  [/(^|_)(space|planet)($|_)/, 'ringed-planet'],
  [/(^|_)(deep_sea|sea|tidal)($|_)/, 'spiral-shell'],
  [/(^|_)(patio|home|nest)($|_)/, 'house-with-garden'],
  [/(^|_)(love_tool|tool)($|_)/, 'magic-wand'],
  [/(^|_)(moment|publish)($|_)/, 'camera-with-flash'],
  [/(^|_)(symbol)($|_)/, 'sparkling-heart'],
  [/(^|_)(decorate|decoration)($|_)/, 'framed-picture'],
  [/(^|_)(invite)($|_)/, 'love-letter'],
  [/(^|_)(love|heart)($|_)/, 'red-heart'],
  [/(^|_)(lucky|lottery)($|_)/, 'four-leaf-clover'],
  [/(^|_)(star)($|_)/, 'star'],
  [/(^|_)(pet|pets|breeding|click_guide)($|_)|^PET$|^TAP$/, 'dog-face'],
  [/(^|_)(list)($|_)|^LIST$/, 'clipboard'],
];

/**
 * The texts are tried in the order given, and a later text counts only when the earlier ones match
 * no row. The order of texts therefore outweighs the order of rows: firstMatch(SYMBOL_WORDS,
 * 'ic_nav_white_close', '>') gives 'close-rounded', although the row for '>' stands higher in the
 * table.
 */
function firstMatch(table: [RegExp, string][], ...texts: string[]): string | null {
  for (const text of texts) {
    // A hint left out arrives as ''. Skipping it keeps a pattern that can match nothing from
    // claiming every picture without a hint.
    if (!text) continue;
    // Row order settles a text with several known words: 'rank_crown_1' gives 'crown' because that
    // row precedes the 'trophy' one, which also matches. The patterns carry no g or y flag, which
    // matters because test() would then keep a position between calls and the same name could give
    // different answers.
    for (const [re, name] of table) if (re.test(text)) return name;
  }
  return null;
}

/** The file name without folder and extension: "ic_nav_back_black". */
export function stem(path: string): string {
  // Just one extension in lower-case letters is cut: 'a.b.png' becomes 'a.b', while 'ic_close.PNG'
  // stays whole. In that second case the icon tables miss 'close', since their words must be
  // followed by an underscore or the end of the text.
  return (path.split('/').pop() ?? path).replace(/\.[a-z]+$/, '');
}

/**
 * The file name comes before the hint, so a hint cannot override a name that already matches.
 * Matching is case-sensitive: the hint 'v' means a down arrow and 'V' a tick. On null, bareIcon
 * draws 'circle' and roundButton goes on to look for a figure.
 */
export function symbolFor(path: string, hint = ''): string | null {
  return firstMatch(SYMBOL_WORDS, stem(path), hint);
}

/**
 * Here the hint comes before the file name, the reverse of symbolFor: 'ic_coin.png' with the hint
 * 'FEED' gives 'meat-on-bone', not 'coin'. emptyFigure also calls this without a hint to learn
 * whether the name alone matches.
 */
export function figureFor(path: string, hint = ''): string | null {
  return firstMatch(FIGURE_WORDS, hint, stem(path));
}

/** The look of one feature: its main colour, an accent, a light and a deep tone, its scene. */
export interface Theme {
  /**
   * Not tied to the scene: 'breeding' is set in the 'patio' scene and 'rank' in the 'love' one.
   */
  name: string;
  /**
   * titlePicture falls back to this when it is given an empty colour.
   */
  main: string;
  accent: string;
  light: string;
  deep: string;
  ink: string;
  scene: SceneKind;
}

/**
 * backdrop treats 'plain' apart: it is tested before the dialog words, and it is also used for
 * pictures whose shorter side is under 40, whatever their theme.
 */
export type SceneKind =
  | 'garden'
  | 'love'
  | 'patio'
  | 'sea'
  | 'space'
  | 'adventure'
  | 'lucky'
  | 'store'
  | 'magic'
  | 'gala'
  | 'room'
  | 'plain';

/**
 * The first matching row wins, so narrow patterns must stay above broad ones: 'pet_breeding_bg'
 * would become 'manor' if /manor|pet/ came before the breeding row. Unlike the icon tables, these
 * patterns match inside words too, so 'carpet_bg' also counts as 'manor'.
 */
const THEMES: [RegExp, Theme][] = [
  [
    /space.*adventure|adventure.*space|enter_adventure|_adventure/,
    {
      name: 'adventure',
      main: '#ff6a3d',
      accent: '#ffcc30',
      light: '#ffd9c2',
      deep: '#3a0d2e',
      ink: '#ffffff',
      scene: 'adventure',
    },
  ],
  [
    /space/,
    {
      name: 'space',
      main: '#7b5cff',
      accent: '#5ee0ff',
      light: '#d9d2ff',
      deep: '#120b3a',
      ink: '#ffffff',
      scene: 'space',
    },
  ],
  [
    /deep_sea|deep_see|tidal|octopus|conch/,
    {
      name: 'sea',
      main: '#1f7bff',
      accent: '#4fe3ff',
      light: '#cfefff',
      deep: '#031a4a',
      ink: '#ffffff',
      scene: 'sea',
    },
  ],
  [
    /lucky|lottery|treasure/,
    {
      name: 'lucky',
      main: '#e8343b',
      accent: '#ffd24d',
      light: '#ffe3b0',
      deep: '#5a0710',
      ink: '#ffffff',
      scene: 'lucky',
    },
  ],
  [
    /magic/,
    {
      name: 'magic',
      main: '#8a5cf0',
      accent: '#ffc94d',
      light: '#e6dbff',
      deep: '#2c1766',
      ink: '#ffffff',
      scene: 'magic',
    },
  ],
  [
    /patio|room_list|pet_room/,
    {
      name: 'patio',
      main: '#f0a13c',
      accent: '#ffe08a',
      light: '#fff1d6',
      deep: '#7a3b12',
      ink: '#ffffff',
      scene: 'patio',
    },
  ],
  [
    /pet_breeding|breeding/,
    {
      name: 'breeding',
      main: '#ff9f30',
      accent: '#3fb8c0',
      light: '#fff1d6',
      deep: '#7a3b12',
      ink: '#ffffff',
      scene: 'patio',
    },
  ],
  [
    /world_rank|manor_rank|world_manor/,
    {
      name: 'rank',
      main: '#c86bd8',
      accent: '#ffd86b',
      light: '#ffe6fb',
      deep: '#5a1f6a',
      ink: '#ffffff',
      scene: 'love',
    },
  ],
  [
    /love_manor|love|moment|manor_love|invite/,
    {
      name: 'love',
      main: '#ff6fa8',
      accent: '#ffd24d',
      light: '#ffe3ef',
      deep: '#7a1f4a',
      ink: '#ffffff',
      scene: 'love',
    },
  ],
  [
    /gift_wall|gift_collection|gift_level|rank_crown|avatar_adorn/,
    {
      name: 'gala',
      main: '#5a5fc0',
      accent: '#ffc93c',
      light: '#d9dcff',
      deep: '#140b4f',
      ink: '#ffffff',
      scene: 'gala',
    },
  ],
  [
    /manor|pet/,
    {
      name: 'manor',
      main: '#f0a13c',
      accent: '#5cc46a',
      light: '#fff1d6',
      deep: '#6b3a12',
      ink: '#ffffff',
      scene: 'garden',
    },
  ],
  [
    /decorat|store|bubble|relation/,
    {
      name: 'store',
      main: '#8a6cf0',
      accent: '#ff8ac8',
      light: '#efe9ff',
      deep: '#2a1f5a',
      ink: '#ffffff',
      scene: 'store',
    },
  ],
];

const PLAIN: Theme = {
  name: 'plain',
  main: '#6c7ae0',
  accent: '#ffc94d',
  light: '#eef0fb',
  deep: '#2a2f66',
  ink: '#ffffff',
  scene: 'plain',
};

/**
 * Folders play no part: 'space/ic_close.png' gets PLAIN. The result is the shared table object
 * itself, so a caller that changed a colour would change it for later pictures too.
 */
export function themeFor(path: string): Theme {
  const s = stem(path);
  for (const [re, theme] of THEMES) if (re.test(s)) return theme;
  return PLAIN;
}

/** A picture of a direction: mirrored in right-to-left layouts (pictures with words or figures never are). */
export function isDirectional(path: string, hint = ''): boolean {
  // Pass the same hint the picture is drawn with, since the hint alone can make it directional, as
  // '>' does for a name that matches no row.
  const sym = symbolFor(path, hint);
  // Up and down arrows, the play icon and a null symbol all give false. A new sideways icon in
  // SYMBOL_WORDS has to be listed here as well, or it will not be mirrored.
  return (
    sym === 'arrow-back-ios-new-rounded' ||
    sym === 'chevron-left-rounded' ||
    sym === 'chevron-right-rounded' ||
    sym === 'keyboard-double-arrow-right-rounded'
  );
}
