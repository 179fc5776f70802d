// The avatar of a gift-wall leaderboard row: tapping it opens the person's homepage.
import { RouterHelper } from '@/common/router/router_helper';
import { styleClasses } from '@/common/styles/style_classes';
import type { HomepageOrigin } from '@/common/type/homepage_origin';
import { w } from '@/common/utils/size_extension';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { pressable } from '@/common/widget/pressable';

export interface RankAvatarUser {
  readonly identity: string;
  readonly nickName: string;
  readonly headUrl: string;
  readonly nationFlag: string;
}

const css = styleClasses('gw-avatar', { link: { cursor: 'pointer' } });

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
        avatarSize={w(44)}
        badgeSize={w(12)}
        avatarBorderWidth={w(1)}
        badgeBorderWidth={w(1)}
      />
    </div>
  );
}
