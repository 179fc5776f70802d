// A blank page with a white title bar whose back arrow closes it again. It draws only what the
// module's start-up has already loaded; the router's code is fetched when the arrow is tapped
// (the shared page code it lives in is not needed to draw this page).

import { cssColor } from '@/common/styles/color';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { NavBackButton } from '@/common/widget/nav_back_button';

function closePage(): void {
  launch('TestPage back', async () => {
    const { RouterHelper } = await import('@/common/router/router_helper');
    RouterHelper.instance.finish();
  });
}

export function TestPage() {
  return (
    <div
      data-testid="test-page"
      style={{
        width: '100%',
        height: '100%',
        background: palette.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: w(44),
          flex: 'none',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: palette.white,
        }}
      >
        <NavBackButton
          testId="test-page-back"
          icon="assets/images/ic_nav_back_black.png"
          onBack={closePage}
          style={{ position: 'absolute', insetInlineStart: 0, top: 0 }}
        />
        <div style={{ fontSize: sp(18), fontWeight: 600, color: cssColor(0xff272a27) }}>TestPage</div>
      </div>
    </div>
  );
}
