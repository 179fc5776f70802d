// The invitation page's network pictures of its first screen, asked for as the data comes in,
// before the page is built with it: the introduction below the card (a tall picture the first
// screen shows most of) and the card's gift pictures. (Its packaged background is asked for as
// the route opens: love_preload_keys.) The introduction waits for the data so that it never holds
// up the page's first calls on a slow picture host. Once the page is built they come from the
// browser's cache.
import { Constant } from '@/common/constant/constant';
import { requestPictures } from '@/common/widget/picture_request';

/** The introduction's address in the viewer's language (as the page shows it, without a resize). */
export const loveManorInviteIntroducePicture = (): string => Constant.getLoveManorInviteIntroducePic();

/** The introduction and the shown relation's gift pictures, at the addresses the page loads. */
export function requestLoveManorInviteDataPictures(
  shown: { readonly giftPic: string | null; readonly giftBgPic: string | null } | null,
): void {
  requestPictures([loveManorInviteIntroducePicture(), shown?.giftPic ?? '', shown?.giftBgPic ?? '']);
}
