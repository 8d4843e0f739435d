/*
 * Tests the one-time-code field from plain text to rendered boxes. The first table covers digit
 * extraction alone; the component tests then build a fresh controller, callback spy and field
 * through `setup`, drive the input or the controller, and check what comes out on the other sides.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { codeOf, PinCodeController } from './pin-code-controller';
import { pinCodeInput } from './pin-code-input';

it.each([
  ['1234', '1234'],
  ['12345', '1234'],
  ['12-34', '1234'],
  ['code: 9 8 7', '987'],
  ['۱۲۳۴', '1234'],
  ['٤٥٦', '456'],
  ['abc', ''],
])('the code of %j is %j', (text, code) => {
  expect(codeOf(text)).toBe(code);
});

describe('the code boxes', () => {
  function setup() {
    const controller = new PinCodeController();
    const onChanged = vi.fn();
    render(pinCodeInput({ height: 50, width: 300, controller, onChanged, label: 'code' }));
    return { controller, onChanged, field: screen.getByLabelText('code') as HTMLInputElement };
  }

  it('reports the whole code after each digit and keeps the cursor at its end', async () => {
    const { controller, onChanged, field } = setup();
    await userEvent.type(field, '4821');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['4', '48', '482', '4821']);
    expect(controller.text).toBe('4821');
    expect(field.selectionStart).toBe(4);
    expect(field.selectionEnd).toBe(4);
    expect([...document.querySelectorAll('[data-box]')].map((b) => b.textContent)).toEqual([
      '4',
      '8',
      '2',
      '1',
    ]);
  });

  it.each([
    ['۱۲۳۴', '1234', ['۱', '۲', '۳', '۴']],
    ['٤٥6', '456', ['٤', '٥', '6']],
  ])('shows %j as typed and reports %j', async (typed, code, shown) => {
    const { controller, onChanged, field } = setup();
    await userEvent.type(field, typed);
    expect(onChanged).toHaveBeenLastCalledWith(code);
    expect(controller.text).toBe(code);
    // Three digits leave the fourth box with no text, at most a cursor, so the filter drops its
    // empty string.
    expect([...document.querySelectorAll('[data-box]')].map((b) => b.textContent).filter(Boolean)).toEqual(
      shown,
    );
  });

  it('takes a pasted code', () => {
    const { onChanged } = setup();
    // One change event delivers the whole text. Spaces must go before the cut to four characters;
    // cutting first would leave only 5 and 1.
    fireEvent.change(screen.getByLabelText('code'), { target: { value: ' 5 1 9 0 ' } });
    expect(onChanged).toHaveBeenLastCalledWith('5190');
  });

  it('shows what the screen puts into the controller', async () => {
    const { controller } = setup();
    controller.text = '77';
    // The controller's listener updates React state outside an event, so the test waits for the
    // render. Both boxes hold a 7, so the selector picks the second.
    expect(await screen.findByText('7', { selector: '[data-box="1"] span' })).toBeTruthy();
    expect(document.querySelectorAll('[data-box].filled')).toHaveLength(2);
  });
});
