// The avatar of a gift-wall leaderboard row: tapping it opens the person's homepage.
import { RouterHelper } from '@/common/router/router_helper';
import { styleClasses } from '@/common/styles/style_classes';
import type { HomepageOrigin } from '@/common/type/homepage_origin';
import { w } from '@/common/utils/size_extension';
import { CommonAvatar } from '@/common/widget/common_avatar';
import type { NetImageSizing } from '@/common/widget/image_rules';
import { pressable } from '@/common/widget/pressable';

export interface RankAvatarUser {
  readonly identity: string;
  readonly nickName: string;
  readonly headUrl: string;
  readonly nationFlag: string;
}

const css = styleClasses('gw-avatar', { link: { cursor: 'pointer' } });

const AVATAR_SIZE = 44;
const FLAG_SIZE = 12;

/** The pictures the avatars of these users load (their faces and flags), as their widgets ask for them. */
export function rankAvatarPictures(users: readonly RankAvatarUser[]): NetImageSizing[] {
  const out: NetImageSizing[] = [];
  const side = (url: string, size: number) => ({
    url,
    width: size,
    height: size,
    resizeWidth: size,
    resizeHeight: size,
  });
  for (const user of users) {
    out.push(side(user.headUrl, w(AVATAR_SIZE)));
    if (user.nationFlag) out.push(side(user.nationFlag, w(FLAG_SIZE)));
  }
  return out;
}

/** A 44-pixel avatar with its flag; `origin` tells the homepage where it was opened from. */
export function RankAvatarLink({
  user,
  origin,
  testId,
}: {
  user: RankAvatarUser;
  origin?: HomepageOrigin;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      {...pressable(
        () => RouterHelper.instance.toHomepage(user.identity, origin === undefined ? {} : { origin }),
        {
          label: user.nickName,
          role: 'link',
        },
      )}
      className={css.link}
    >
      <CommonAvatar
        avatarUrl={user.headUrl}
        badgeUrl={user.nationFlag}
        avatarSize={w(AVATAR_SIZE)}
        badgeSize={w(FLAG_SIZE)}
        avatarBorderWidth={w(1)}
        badgeBorderWidth={w(1)}
      />
    </div>
  );
}
