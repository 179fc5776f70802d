// Pieces shared by the two e-mail binding pages: the 44-unit app bar, the page title, the "Next"
// button and closing the soft keyboard.

import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@/common/styles/color';
import { centered, pageColumn } from '@/common/styles/page_styles';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';
import { LogUtils } from '@/common/utils/log_utils';
import { h, sp, w } from '@/common/utils/size_extension';
import { TitleBar } from '@/common/widget/title_bar';

export const EmailBindingColors = {
  accent: 0xff2be6f6,
  enabledLabel: 0xff272a27,
  disabledFill: 0xfff2f8f8,
  disabledLabel: 0xb3c1c5c5,
  grey: 0xffc9cac9,
  title: 0xff1d1d1d,
  page: 0xffffffff,
  /** The line under the address field. */
  fieldLine: 0xffd8d8d8,
  /** "Cancel Bind" and the other account's ID. */
  muted: 0xff737472,
  mutedFill: 0xfff4f4f4,
  /** The code field's cells. */
  codeCell: 0xfff2f8f8,
} as const;

/** Closes the soft keyboard by taking the focus away from whatever field of the page holds it. */
export function hideKeyBoard(pageElement: Element | null | undefined): void {
  try {
    const active = pageElement?.ownerDocument.activeElement;
    if (active && typeof (active as HTMLElement).blur === 'function') (active as HTMLElement).blur();
  } catch (error) {
    LogUtils.error(`hideKeyBoard error ${String(error)}`);
  }
}

/** A centred block of text across the page with 20 units at either side. */
export function centredTextBlock(marginTop: number, fontSize: number, color: number): CSSProperties {
  return {
    marginTop,
    padding: `0 ${w(20)}px`,
    textAlign: 'center',
    fontSize,
    fontWeight: 500,
    color: cssColor(color),
  };
}

/** A pill button's size and label; its colours are the caller's. */
export function pillButtonStyle(
  width: number,
  height: number,
  radius: number,
  fontSize: number,
): CSSProperties {
  return {
    width,
    height,
    borderRadius: radius,
    fontSize,
    fontWeight: 500,
    fontFamily: 'inherit',
    cursor: 'pointer',
  };
}

/** A page of the e-mail binding: the white page with its app bar (`leading` at the start) and title. */
export function EmailBindingPage({
  testId,
  leading,
  title,
  titleTestId,
  children,
}: {
  testId: string;
  leading: ReactNode;
  title: string;
  titleTestId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        ...pageColumn,
        background: cssColor(EmailBindingColors.page),
        overflow: 'hidden',
        fontFamily: DEFAULT_FONT_FAMILY,
      }}
    >
      <EmailBindingAppBar leading={leading} />
      <EmailBindingTitle text={title} testId={titleTestId} />
      {children}
    </div>
  );
}

export function EmailBindingAppBar({ leading }: { leading: ReactNode }) {
  return (
    <TitleBar
      variant="light"
      title={null}
      leading={<div style={{ width: w(56), ...centered }}>{leading}</div>}
    />
  );
}

export function EmailBindingTitle({ text, testId }: { text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ ...centredTextBlock(h(23), sp(25), EmailBindingColors.title), lineHeight: 1.25 }}
    >
      {text}
    </div>
  );
}

/** The 260 x 60 pill: accent while enabled, pale while not; it takes taps in both looks. */
export function NextButton({
  label,
  enabled,
  onTap,
  testId,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-enabled={enabled}
      onClick={onTap}
      style={{
        ...pillButtonStyle(w(260), w(60), w(30), sp(20)),
        flex: 'none',
        border: 'none',
        background: cssColor(enabled ? EmailBindingColors.accent : EmailBindingColors.disabledFill),
        color: cssColor(enabled ? EmailBindingColors.enabledLabel : EmailBindingColors.disabledLabel),
        alignSelf: 'center',
      }}
    >
      {label}
    </button>
  );
}
