// One user of a relationship as the relation card shows them: avatar with flag and frame, nickname,
// identity and relation title.
import { type Color, cssColor } from '@/common/styles/color';
import { textPresets } from '@/common/styles/presets';
import { presetCss } from '@/common/styles/text_style';
import { fontSize, fontWeight } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { RelationshipTitleWidget } from '@/common/widget/relationship_title_widget';

/** What the widget reads of a related user's record. */
export interface RelationUserShowInfoLike {
  identity: string;
  headUrl: string;
  nationFlag: string;
  nickname: string;
  relationTitle: string;
  relationLevelBg: string;
  fontColor: Color;
  avatarFrame?: string | null;
}

export function RelationShipUserInfoWidget({ userInfo }: { userInfo: RelationUserShowInfoLike }) {
  const color = cssColor(userInfo.fontColor);
  return (
    <div
      data-testid="relation-user-info"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CommonAvatar
        avatarUrl={userInfo.headUrl}
        avatarSize={w(74)}
        size={w(92)}
        avatarBorderWidth={1}
        badgeUrl={userInfo.nationFlag}
        badgeSize={w(20)}
        badgeBorderWidth={1}
        frameUrl={userInfo.avatarFrame}
      />
      <div style={{ height: w(4) }} />
      {/* the name keeps its own direction, so a Latin name in an Arabic page is cut at its end */}
      <div
        data-testid="relation-user-nickname"
        dir="auto"
        style={{
          width: w(60),
          color,
          ...presetCss(textPresets.bodyStrong),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
        }}
      >
        {userInfo.nickname}
      </div>
      {/* a Latin label with its number: "ID：10005" in right-to-left pages too */}
      <div dir="ltr" style={{ color, fontSize: sp(fontSize.small), fontWeight: fontWeight.medium }}>
        ID：<bdi>{userInfo.identity}</bdi>
      </div>
      <div style={{ height: w(5) }} />
      <RelationshipTitleWidget title={userInfo.relationTitle} background={userInfo.relationLevelBg} />
    </div>
  );
}
