// The animated frame around an avatar: the SVGA file of the frame address, filling its box.
import { SvgaWidget } from '@/common/widget/svga_widget';

export function AvatarFrame({ url }: { url: string }) {
  return (
    <div data-avatar-frame={url} style={{ width: '100%', height: '100%' }}>
      <SvgaWidget url={url} fit="contain" />
    </div>
  );
}
