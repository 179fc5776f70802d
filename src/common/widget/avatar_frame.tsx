// The animated frame around an avatar: the SVGA file of the frame address, filling its box.
// Until the SVGA view is available the frame is a plain ring picture.
export function AvatarFrame({ url }: { url: string }) {
  return (
    <div
      data-avatar-frame={url}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '3px solid rgba(255, 196, 0, 0.9)',
        boxShadow: '0 0 0 2px rgba(255, 120, 180, 0.7) inset',
      }}
    />
  );
}
