/*
 * Renders the three looks of the option card and checks border, colours, mark pictures, height
 * limit and tap handling through the DOM. The helpers find the card by its `data-look` attribute
 * and pictures by `data-asset`, so the tests depend on those attributes rather than on class
 * names. Screen size and palette are set once before the tests, because sizes are worked out from
 * them during rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { CheckBoxApp, selectionMarks } from './check-box-app';

beforeAll(() => {
  // The height of 844 is what the 8 % test below computes with, so the two must change together.
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
});

/**
 * Takes the first card in the document, so a test using it should have just one card rendered.
 */
const card = () => document.querySelector('button[data-look]') as HTMLElement;
/**
 * Returns the first picture in the card. The mark comes before any other picture in the row, so
 * this is the mark even in the icon look.
 */
const mark = () => card().querySelector('[data-asset]')?.getAttribute('data-asset');
const titleOf = (text: string) => screen.getByText(text) as HTMLElement;

describe('CheckBoxApp looks', () => {
  // An absent `hasBorder` must act as true, while an explicit false removes the border. The
  // description look has none even when chosen.
  it.each([
    [
      'plain, hasBorder absent',
      <CheckBoxApp key="a" title="t" isSelected={false} maxHeight={60} onTap={() => {}} />,
      '1px',
    ],
    [
      'plain, hasBorder false',
      <CheckBoxApp key="b" title="t" isSelected hasBorder={false} maxHeight={60} onTap={() => {}} />,
      '0px',
    ],
    [
      'description',
      <CheckBoxApp.description key="c" title="t" description="d" isSelected onTap={() => {}} />,
      '0px',
    ],
    [
      'icon',
      <CheckBoxApp.icon
        key="d"
        title="t"
        icon="assets/a.svg"
        selectedIcon="assets/b.svg"
        isSelected={false}
        maxHeight={60}
        onTap={() => {}}
      />,
      '1px',
    ],
  ])('%s has the right border', (_name, view, width) => {
    render(view);
    expect(card().style.borderWidth).toBe(width);
  });

  // The third row pins the mixed case: disabling greys border and title, yet the weight stays 700
  // because it follows the choice alone.
  it.each([
    [true, false, '#56C3B4', '#1ABC9C', '700'],
    [false, false, '#9E9E9E', '#454545', '400'],
    [true, true, '#9E9E9E', '#9E9E9E', '700'],
  ])(
    'plain chosen %s, disabled %s: border %s, title %s weight %s',
    (chosen, disabled, border, color, weight) => {
      render(
        <CheckBoxApp
          title="گزینه"
          isSelected={chosen}
          isDisable={disabled}
          maxHeight={60}
          onTap={() => {}}
        />,
      );
      // The DOM may hand back a colour in another notation than the one set, so the expected hex
      // goes through `toRgb` first.
      expect(card().style.borderColor.toLowerCase()).toBe(toRgb(border));
      expect(titleOf('گزینه').style.color.toLowerCase()).toBe(toRgb(color));
      expect(titleOf('گزینه').style.fontWeight).toBe(weight);
    },
  );

  // The description look is used here because it is the one that accepts `iconSelectType`.
  it.each([
    ['Radio', true, selectionMarks.Radio.chosen],
    ['Radio', false, selectionMarks.Radio.notChosen],
    ['Checked', true, selectionMarks.Checked.chosen],
    ['Checked', false, selectionMarks.Checked.notChosen],
  ] as const)('the %s mark, chosen %s', (type, chosen, picture) => {
    render(
      <CheckBoxApp.description
        title="t"
        description="d"
        iconSelectType={type}
        isSelected={chosen}
        onTap={() => {}}
      />,
    );
    expect(mark()).toBe(picture);
  });

  // With a screen height of 844 the limit is 8 * 844 / 100 = 67.52 px.
  it('a description card is at most 8 % of the screen height without maxHeight', () => {
    render(<CheckBoxApp.description title="t" description="d" isSelected={false} onTap={() => {}} />);
    expect(card().style.maxHeight).toBe(`${(8 * 844) / 100}px`);
  });

  it('the icon look shows the chosen picture when chosen', () => {
    render(
      <CheckBoxApp.icon
        title="t"
        icon="assets/a.svg"
        selectedIcon="assets/b.svg"
        isSelected
        maxHeight={60}
        onTap={() => {}}
      />,
    );
    // This card holds two pictures, the mark and its own, so the whole list is searched instead of
    // the first match.
    expect([...card().querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'))).toContain(
      'assets/b.svg',
    );
  });

  // Guards against passing `isDisable` on to the button as `disabled`, which would stop the
  // clicks.
  it('every tap reaches onTap, also on a disabled card', () => {
    const onTap = vi.fn();
    render(<CheckBoxApp title="t" isSelected={false} isDisable maxHeight={60} onTap={onTap} />);
    fireEvent.click(card());
    fireEvent.click(card());
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

/**
 * Lets the DOM normalise the colour the same way as the card's own style. If the probe yields an
 * empty text, the channels are cut from the number: #56C3B4 becomes rgb(86, 195, 180).
 */
function toRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const probe = document.createElement('span');
  probe.style.color = hex;
  return probe.style.color.toLowerCase() || `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}
