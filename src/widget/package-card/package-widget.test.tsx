/*
 * Renders the package and service cards and checks their border, prices, ribbon and taps. The
 * cards expose `data-border`, `data-price` and `data-sale-price`, which let the tests read a
 * result without depending on styles or layout. The service tests replace the bottom sheet with a
 * spy, so opening a description is seen as a call and no sheet is mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '#/base/dialog-utils';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { setViewEventLogger } from '#/widget/view-analytics';
import { PackageWidget } from './package-widget';

beforeEach(() => applyPalette(ThemeAppColor.DEFAULT));

/**
 * The description is not empty, so a service card built from this has its link unless a test
 * overrides it.
 */
const base = {
  title: 'بسته طلایی',
  description: 'سه ماه',
  price: '1500000',
  salePrice: '1200000',
  onTap: () => {},
};

describe('PackageWidget', () => {
  // The numbers hold alpha first and CSS holds it last: 0x443498db becomes #3498db44. A fully
  // opaque colour is written without alpha.
  it.each([
    [true, undefined, '#56c3b4'],
    [false, undefined, '#3498db44'],
    [true, 0xff8e44ad, '#8e44ad'],
  ])('selected %s with colour %s is bordered %s', (selected, color, border) => {
    render(<PackageWidget {...base} selected={selected} suggested={false} height={100} color={color} />);
    expect(screen.getByRole('button').getAttribute('data-border')).toBe(border);
  });

  it('groups both prices in thousands followed by the currency', () => {
    const view = render(<PackageWidget {...base} selected={false} suggested={false} height={100} />);
    expect(view.container.querySelector('[data-price]')?.textContent).toBe('1,500,000تومان');
    expect(view.container.querySelector('[data-sale-price]')?.textContent).toBe('1,200,000تومان');
  });

  it('a suggested package carries the ribbon', () => {
    render(<PackageWidget {...base} selected={false} suggested height={100} />);
    expect(screen.getByText('پیشنهاد ما')).toBeTruthy();
  });

  it('a tap calls the bill', () => {
    const tap = vi.fn();
    render(<PackageWidget {...base} onTap={tap} selected={false} suggested={false} height={100} />);
    fireEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('PackageWidget.service', () => {
  // An empty description is falsy, which removes the link and also turns the card back into one
  // plain button around its content.
  it('an empty description shows no link; the price row holds the price alone', () => {
    const view = render(<PackageWidget.service {...base} description="" price="0" selected={false} />);
    expect(screen.queryByText('توضیحات بیشتر')).toBeNull();
    expect(view.container.querySelector('[data-price]')?.textContent).toBe('0+ تومان');
  });

  it('the link logs the event and opens the description without selecting the card', () => {
    const tap = vi.fn();
    // The component keeps the returned handle for closing the sheet, so the spy has to give back
    // an object of the same shape.
    const sheet = vi.spyOn(DialogUtils, 'showBottomSheetPage').mockReturnValue({
      id: 1,
      result: Promise.resolve(undefined),
      close: () => {},
    });
    const logged = vi.fn();
    setViewEventLogger(logged);
    render(<PackageWidget.service {...base} onTap={tap} selected />);
    fireEvent.click(screen.getByText('توضیحات بیشتر'));
    expect(logged).toHaveBeenCalledWith('help_package', { title: 'بسته طلایی' });
    expect(sheet).toHaveBeenCalledOnce();
    // The link and the card's button are not nested, so the link's click never passes through the
    // card's button on its way up.
    expect(tap).not.toHaveBeenCalled();
  });

  it.each([
    [true, '#ff57574d'],
    [false, '#3498db44'],
  ])('selected %s is bordered %s', (selected, border) => {
    render(<PackageWidget.service {...base} selected={selected} />);
    // With a description, the pressed button lies inside the bordered box, so the border is looked
    // up from the button outwards.
    const card = screen.getByRole('button', { pressed: selected }).closest('[data-border]');
    expect(card?.getAttribute('data-border')).toBe(border);
  });

  it("the description is a button of its own beside the card's, not inside it; the card is named by its text", () => {
    const tap = vi.fn();
    vi.spyOn(DialogUtils, 'showBottomSheetPage').mockReturnValue({
      id: 1,
      result: Promise.resolve(undefined),
      close: () => {},
    });
    render(<PackageWidget.service {...base} onTap={tap} selected={false} />);
    const more = screen.getByRole('button', { name: 'توضیحات بیشتر' });
    // The name is a pattern because the card is labelled by its whole content, which holds the
    // price and other text besides the title.
    const card = screen.getByRole('button', { pressed: false, name: /بسته طلایی/ });
    expect(card.contains(more)).toBe(false);
    // Starts from the parent, since `closest` on the link itself would find the link.
    expect(more.parentElement?.closest('button')).toBeNull();
    fireEvent.click(card);
    expect(tap).toHaveBeenCalledOnce();
  });
});
