import { w } from '@/common/utils/size_extension';
import { CommonAvatar } from '@/common/widget/common_avatar';

/**
 * A manor owner's face: the avatar 60 across in its ring with the nation flag; with `frameUrl`
 * given (null for none), in a box 74 across that leaves room for the avatar frame.
 */
export function ManorOwnerFace(props: { headUrl: string; nationFlag: string; frameUrl?: string | null }) {
  const ring = { avatarSize: w(60), badgeSize: w(16), avatarBorderWidth: 2, badgeBorderWidth: 1 };
  const frame = props.frameUrl !== undefined ? { size: w(74), frameUrl: props.frameUrl } : {};
  return <CommonAvatar avatarUrl={props.headUrl} badgeUrl={props.nationFlag} {...ring} {...frame} />;
}
