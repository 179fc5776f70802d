import type { OverlayLooks } from '@/platform/overlay/overlay_view';

// The toast and loading looks of the overlay, until the shared components provide theirs.

function ToastLook({ content }: { content: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 100,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          padding: '7px 20px',
          background: 'rgba(0, 0, 0, 0.87)',
          borderRadius: 20,
          color: '#fff',
          fontSize: 16,
          maxWidth: '80%',
        }}
      >
        {content}
      </div>
    </div>
  );
}

function LoadingLook({ content }: { content?: string }) {
  return (
    <div
      data-testid="loading-look"
      style={{
        width: 120,
        height: 120,
        borderRadius: 10,
        background: '#fff',
        boxShadow: '0 0 10px 5px rgba(0, 0, 0, 0.05)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <div
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          border: '4px solid #2be6f6',
          borderTopColor: 'transparent',
          animation: 'lumorix-spin 0.9s linear infinite',
        }}
      />
      {content ? <div style={{ color: '#1d1d1d', fontSize: 12 }}>{content}</div> : null}
    </div>
  );
}

export const defaultOverlayLooks: OverlayLooks = { toast: ToastLook, loading: LoadingLook };
