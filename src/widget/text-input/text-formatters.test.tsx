/*
 * Types into a rendered TextInput and checks the filtered result in both places it reaches: the
 * onChanged callback and the field's value. The first table starts from an empty field, so the
 * whole text counts as typed. The second starts from a value the pattern would partly refuse,
 * which shows that text already present is left alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { allowFormatter, denyFormatter, TextInput, type TextInputProps } from './text-input';

const base: TextInputProps = {
  enabled: true,
  height: 60,
  labelText: 'نام',
  multiline: false,
  onChanged: () => undefined,
  textDirection: 'rtl',
};

beforeEach(() => applyPalette(ThemeAppColor.DEFAULT));

describe('TextInput formatters', () => {
  it.each([
    [[denyFormatter(/[0-9]/)], 'مریم12', 'مریم'],
    [[allowFormatter(/[0-9a-zA-Z]/)], 'live.maryam_ع1', 'livemaryam1'],
    [[], 'a.b', 'a.b'],
  ])('filters the typed text (%#)', (formatters, typed, kept) => {
    const onChanged = vi.fn();
    render(<TextInput {...base} formatters={formatters} onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText('نام'), { target: { value: typed } });
    expect(onChanged).toHaveBeenCalledWith(kept);
    expect((screen.getByLabelText('نام') as HTMLInputElement).value).toBe(kept);
  });

  const skypeId = [allowFormatter(/[0-9a-zA-Z]/)];
  // In the paste row the common start is "live:ma" and the common end "yam", so the filter sees
  // "-r1" and returns "r1", giving "live:mar1yam". A deletion hands it an empty string, so the ":"
  // and "." stay.
  it.each([
    [
      'a letter typed at the end',
      skypeId,
      'live:maryam.ahmadi',
      'live:maryam.ahmadix',
      'live:maryam.ahmadix',
    ],
    [
      'a refused dot typed at the end',
      skypeId,
      'live:maryam.ahmadi',
      'live:maryam.ahmadi.',
      'live:maryam.ahmadi',
    ],
    ['a refused mark typed inside', skypeId, 'live:maryam', 'live:mar_yam', 'live:maryam'],
    ['a paste inside', skypeId, 'live:maryam', 'live:ma-r1yam', 'live:mar1yam'],
    ['a deletion', skypeId, 'live:maryam.ahmadi', 'live:maryam.ahmad', 'live:maryam.ahmad'],
    ['a digit after a name', [denyFormatter(/[0-9]/)], 'مریم', 'مریم2', 'مریم'],
  ])('filters only what was typed: %s', (_, formatters, before, typed, kept) => {
    const onChanged = vi.fn();
    render(<TextInput {...base} value={before} formatters={formatters} onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText('نام'), { target: { value: typed } });
    // When the change is refused, the state keeps its old text and React puts that value back in
    // the field.
    expect((screen.getByLabelText('نام') as HTMLInputElement).value).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });
});
