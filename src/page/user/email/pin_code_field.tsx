// The four-cell code field: one real input over the cells (so the number keyboard, paste and the
// one-time-code autofill work), each cell showing its digit, the cell to fill next a caret.

import { forwardRef, useState } from 'react';
import { cssColor } from '@/common/styles/color';
import { centered, fill } from '@/common/styles/page_styles';
import { sp, w } from '@/common/utils/size_extension';
import { EmailBindingColors } from './email_binding_widgets';

const CELL_COLOR = EmailBindingColors.codeCell;

export interface PinCodeFieldProps {
  length: number;
  value: string;
  /** Every change of the text. */
  onChanged: (text: string) => void;
  /** The text fills every cell. */
  onCompleted: (text: string) => void;
  /** Turns the typed text into the field's value (digits only, cut to length). */
  normalize: (text: string) => string;
  /** The field's name read out. */
  label: string;
}

export const PinCodeField = forwardRef<HTMLInputElement, PinCodeFieldProps>(function PinCodeField(
  { length, value, onChanged, onCompleted, normalize, label },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length }, (_, i) => value[i] ?? '');
  return (
    <div
      data-testid="pin-code-field"
      // A code reads left to right in every language (the first digit in the left cell).
      dir="ltr"
      style={{ position: 'relative', width: w(260), height: w(50), alignSelf: 'center', flex: 'none' }}
    >
      <div
        aria-hidden
        style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', height: '100%' }}
      >
        {cells.map((digit, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions.
            key={i}
            data-testid="pin-code-cell"
            style={{
              width: w(50),
              height: w(50),
              boxSizing: 'border-box',
              borderRadius: w(5),
              border: `1px solid ${cssColor(CELL_COLOR)}`,
              background: cssColor(CELL_COLOR),
              ...centered,
              fontSize: sp(24),
              fontWeight: 500,
              color: cssColor(EmailBindingColors.title),
            }}
          >
            {digit !== '' ? (
              digit
            ) : focused && i === value.length ? (
              <span
                style={{
                  width: 2,
                  height: w(24),
                  background: cssColor(EmailBindingColors.accent),
                  animation: 'email-pin-caret 1s steps(1) infinite',
                }}
              />
            ) : null}
          </div>
        ))}
      </div>
      <input
        ref={ref}
        data-testid="pin-code-input"
        aria-label={label}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={length}
        // biome-ignore lint/a11y/noAutofocus: the page opens with its field focused and the keyboard up
        autoFocus
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const text = normalize(e.target.value);
          if (text === value) return;
          onChanged(text);
          if (text.length === length) onCompleted(text);
        }}
        style={{
          ...fill,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          caretColor: 'transparent',
          fontSize: 16,
          color: 'transparent',
          background: 'transparent',
        }}
      />
    </div>
  );
});
