// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, test } from 'vitest';
import { PinCodeField } from './pin_code_field';

afterEach(cleanup);

/**
 * Plays the parent's part by feeding each change back as `value`, which the field compares with
 * the next input. `normalize` strips before it cuts: "12 3-4" becomes "1234", while cutting to
 * four characters first would leave only "123".
 */
function Harness({ completed }: { completed: string[] }) {
  const [value, setValue] = useState('');
  return (
    <PinCodeField
      length={4}
      label="Code"
      value={value}
      normalize={(t) => t.replace(/\D+/g, '').slice(0, 4)}
      onChanged={setValue}
      onCompleted={(t) => completed.push(t)}
    />
  );
}

test('cells show the digits only; the fourth digit completes the field once', () => {
  const completed: string[] = [];
  render(<Harness completed={completed} />);
  const input = screen.getByTestId('pin-code-input') as HTMLInputElement;
  const cells = () => screen.getAllByTestId('pin-code-cell').map((c) => c.textContent);
  fireEvent.change(input, { target: { value: '1a2' } });
  expect(cells()).toEqual(['1', '2', '', '']);
  expect(completed).toEqual([]);
  fireEvent.change(input, { target: { value: '12 3-4' } });
  expect(cells()).toEqual(['1', '2', '3', '4']);
  expect(completed).toEqual(['1234']);
  // A paste of a longer text keeps the first four digits and changes nothing more.
  fireEvent.change(input, { target: { value: '123456' } });
  // "123456" normalizes to "1234", which equals the present value, so the field returns before
  // calling either callback.
  expect(completed).toEqual(['1234']);
  // Dropping to three digits changes the value without completing it, so the next fourth digit
  // counts as a new completion.
  fireEvent.change(input, { target: { value: '123' } });
  fireEvent.change(input, { target: { value: '1239' } });
  expect(completed).toEqual(['1234', '1239']);
});
