/** What the love-manor invitation page shows of one user of a relationship (no JSON form). */
export class RelationUserShowInfo {
  identity = '';
  headUrl = '';
  nationFlag = '';
  nickname = '';
  relationTitle = '';
  relationLevelBg = '';
  /** Text colour (32-bit ARGB) from the relationship's applied skin; white by default. */
  fontColor = 0xffffffff;
  /** Avatar frame resource (`AvatarBox.resource`), or null. */
  avatarFrame: string | null = null;
}
