import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsAr,
  AppLocalizationsContext,
  AppLocalizationsEn,
  AppLocalizationsFa,
  useIntl,
} from './app-localizations';

function Label() {
  return <span>{useIntl().login}</span>;
}

const textKeys = (table: AppLocalizations) => Object.keys(table).sort();

describe('text tables', () => {
  it('have the same entries in all three languages', () => {
    expect(textKeys(AppLocalizationsEn)).toEqual(textKeys(AppLocalizationsFa));
    expect(textKeys(AppLocalizationsAr)).toEqual(textKeys(AppLocalizationsFa));
    expect(textKeys(AppLocalizationsFa).length).toBeGreaterThan(110);
  });

  it('repeat the Persian texts in Arabic except the password label and the title', () => {
    const differing = textKeys(AppLocalizationsFa).filter(
      (key) =>
        key !== 'httpErrorWithCode' &&
        AppLocalizationsAr[key as keyof AppLocalizations] !==
          AppLocalizationsFa[key as keyof AppLocalizations],
    );
    expect(differing.sort()).toEqual(['appTitle', 'password']);
    expect(AppLocalizationsAr.password).toBe('کلمه عبور');
    expect(AppLocalizationsFa.password).toBe('رمز عبور');
    expect(AppLocalizationsAr.httpErrorWithCode(7)).toBe(AppLocalizationsFa.httpErrorWithCode(7));
  });

  it.each([
    ['fa', 'ورایلان', 'بعدی', 'لومارکس'],
    ['en', 'vorilane', 'بعدی', 'لومارکس'],
    ['ar', 'زیکوران', 'بعدی', 'لومارکس'],
  ])('%s title and the entries English keeps in Persian', (code, title, next, lumarex) => {
    const table = AppLocalizations.lookup(code);
    expect([table.appTitle, table.next, table.lumarex]).toEqual([title, next, lumarex]);
  });

  it('fills the status code into the request-error text', () => {
    expect(AppLocalizationsFa.httpErrorWithCode(404)).toBe(
      'خطای با کد 404 رخ داد، اگر مشکل برطرف نشد با پشتیبانی تماس بگیرید.',
    );
    expect(AppLocalizationsEn.httpErrorWithCode(404)).toContain('404');
  });

  it('keeps the three lines of the payment waiting text', () => {
    expect(AppLocalizationsFa.paymentUnderReview.split('\n')).toEqual([
      'کارشناسان ما درحال بررسی هستند',
      'پرداخت شما 1 الی 2 ساعت',
      'آینده تایید خواهد شد.',
    ]);
  });
});

describe('language support', () => {
  it.each([
    ['fa', true],
    ['fa-IR', true],
    ['ar', true],
    ['en-US', true],
    ['de', false],
    ['', false],
  ])('%s supported: %s', (tag, supported) => {
    expect(AppLocalizations.isSupported(tag)).toBe(supported);
  });

  it('fails a lookup of an unsupported language, naming it', () => {
    expect(() => AppLocalizations.lookup('de')).toThrow(/"de"/);
  });

  it('gives views the table of the tree through useIntl', () => {
    render(
      <AppLocalizationsContext.Provider value={AppLocalizationsEn}>
        <Label />
      </AppLocalizationsContext.Provider>,
    );
    expect(screen.getByText('Login')).toBeTruthy();
  });
});
