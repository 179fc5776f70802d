// A blank page with a white title bar whose back arrow closes it again.

import { RouterHelper } from '@/common/router/router_helper';
import { cssColor } from '@/common/styles/color';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';
import { palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { NavBackButton } from '@/common/widget/nav_back_button';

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
        fontFamily: DEFAULT_FONT_FAMILY,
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
          onBack={() => RouterHelper.instance.finish()}
          style={{ position: 'absolute', insetInlineStart: 0, top: 0 }}
        />
        <div style={{ fontSize: sp(18), fontWeight: 600, color: cssColor(0xff272a27) }}>TestPage</div>
      </div>
    </div>
  );
}
