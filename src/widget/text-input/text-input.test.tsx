/*
 * Renders TextInput with and without a TextController and checks the drawn element, the text shown
 * after a change, the validator's message, the caret after a tap and the disabled state. The field
 * is found by its label, so these tests also rely on the label's htmlFor matching the field's id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { TextController } from './text-controller';
import { TextInput, type TextInputProps } from './text-input';

beforeAll(() => applyPalette(ThemeAppColor.DEFAULT));

/**
 * The overrides are spread last, so they win over the defaults.
 */
const base = (over: Partial<TextInputProps> = {}): TextInputProps => ({
  enabled: true,
  height: 80,
  labelText: 'عنوان پیام',
  multiline: false,
  onChanged: () => undefined,
  textDirection: 'rtl',
  ...over,
});

describe('textInput', () => {
  it.each([
    [true, 'TEXTAREA', '4'],
    [false, 'INPUT', null],
  ])('multiline %s draws a %s of %s lines', (multiline, tag, rows) => {
    render(<TextInput {...base({ multiline })} />);
    const field = screen.getByLabelText('عنوان پیام') as HTMLTextAreaElement;
    expect(field.tagName).toBe(tag);
    expect(field.getAttribute('rows')).toBe(rows);
  });

  // Without a controller the field's state takes what onChanged returns, "AB". With one, "ab" is
  // stored in the controller before onChanged runs, and the returned text is ignored.
  it.each([
    ['without a controller the returned text shows', false, 'AB'],
    ['with a controller the typed text stays', true, 'ab'],
  ])('%s', (_name, withController, shown) => {
    const controller = withController ? new TextController() : undefined;
    const onChanged = vi.fn((t: string) => t.toUpperCase());
    render(<TextInput {...base({ onChanged, textController: controller })} />);
    const field = screen.getByLabelText('عنوان پیام') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'ab' } });
    expect(onChanged).toHaveBeenCalledWith('ab');
    expect(field.value).toBe(shown);
    if (controller) expect(controller.text).toBe('ab');
  });

  // The validator runs during render, so an empty value shows its message before any edit.
  it('shows what the validator returns and marks the field', () => {
    render(<TextInput {...base({ value: '', validator: (t) => (t ? null : 'لازم است') })} />);
    expect(screen.getByText('لازم است')).toBeTruthy();
    expect(screen.getByLabelText('عنوان پیام').getAttribute('aria-invalid')).toBe('true');
  });

  // "hello" has length 5: a caret at 4 equals length - 1 and moves to 5, while one at 2 stays.
  it.each([
    [4, 5],
    [2, 2],
  ])('a tap with the caret at %i of "hello" leaves it at %i', (at, after) => {
    render(<TextInput {...base({ value: 'hello' })} />);
    const field = screen.getByLabelText('عنوان پیام') as HTMLInputElement;
    field.setSelectionRange(at, at);
    fireEvent.click(field);
    expect(field.selectionStart).toBe(after);
  });

  it('a disabled field cannot be edited', () => {
    render(<TextInput {...base({ enabled: false })} />);
    expect((screen.getByLabelText('عنوان پیام') as HTMLInputElement).disabled).toBe(true);
  });
});
