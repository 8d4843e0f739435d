/*
 * Checks the text tables of the three languages against each other, then the module that looks
 * them up and loads them. The loading group imports that module anew for each case, because what
 * has loaded is kept in module-level maps. Another group reads the source files from disk and
 * fails when app code imports a module that pulls English in from the start. The last compares the
 * screen-reader names, found through the language mark on each table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { accessibleNames } from './accessible-names';
import {
  AppLocalizations,
  AppLocalizationsAr,
  AppLocalizationsContext,
  AppLocalizationsEn,
  AppLocalizationsFa,
  useIntl,
} from './app-localizations';
import { writtenIn } from './app-localizations-table';

function Label() {
  return <span>{useIntl().login}</span>;
}

/**
 * Object.keys leaves out symbol keys, so the writtenIn mark, which differs by language, stays out
 * of the comparison.
 */
const textKeys = (table: AppLocalizations) => Object.keys(table).sort();

describe('text tables', () => {
  // The import above brings in the English table but does not register it as loaded, so
  // lookup('en') further down would throw without this.
  beforeAll(() => AppLocalizations.load('en'));

  it('have the same entries in all three languages', () => {
    expect(textKeys(AppLocalizationsEn)).toEqual(textKeys(AppLocalizationsFa));
    expect(textKeys(AppLocalizationsAr)).toEqual(textKeys(AppLocalizationsFa));
    // Three empty tables would also be equal; the minimum rules that out.
    expect(textKeys(AppLocalizationsFa).length).toBeGreaterThan(110);
  });

  it('repeat the Persian texts in Arabic except the password label and the title', () => {
    // The one entry that is a function is left out here and compared by its output below.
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
    // The context defaults to Persian, so finding "Login" proves that the provided table was read.
    render(
      <AppLocalizationsContext.Provider value={AppLocalizationsEn}>
        <Label />
      </AppLocalizationsContext.Provider>,
    );
    expect(screen.getByText('Login')).toBeTruthy();
  });
});

describe('tables that load when asked for', () => {
  // A fresh copy of the module, in which nothing has asked for English yet.
  const fresh = async () => {
    // The maps of loaded and pending tables live in the module; dropping the cached copy makes the
    // next import start them over with Persian and Arabic.
    vi.resetModules();
    return (await import('./app-localizations')).AppLocalizations;
  };

  it.each([
    ['fa', true],
    ['ar', true],
    ['en', false],
  ])('%s is there from the start: %s', async (code, there) => {
    const tables = await fresh();
    expect(tables.isLoaded(code)).toBe(there);
    if (there) expect(tables.lookup(code)).toBe(await tables.load(code));
  });

  it('gives English only once it has loaded, loading it once', async () => {
    const tables = await fresh();
    expect(() => tables.lookup('en-US')).toThrow('the "en" table is asked for before it has loaded');
    // Both tags reduce to "en", and the second call comes while the first is pending, so it is
    // given the same promise.
    const [first, second] = await Promise.all([tables.load('en'), tables.load('en-GB')]);
    expect(first).toBe(second);
    expect(tables.lookup('en')).toBe(first);
    expect(first.login).toBe('Login');
  });

  it('refuses to load an unsupported language, naming it', async () => {
    const tables = await fresh();
    // The language is checked before a promise exists, so the error is thrown at once and is not a
    // rejection.
    expect(() => tables.load('de')).toThrow(/"de"/);
  });
});

describe("the app's code", () => {
  const src = join(import.meta.dirname, '..');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  const app = files(src).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$|\/test\//.test(f));

  it('takes the tables from the core module, so English stays out of what every start loads', () => {
    // The quote right after the name lets app-localizations-core pass. The dynamic import of
    // English in that module has no "from", so the second pattern passes it too.
    const barrel = /from '[./]*(l10n|l10n\/index|l10n\/app-localizations|\.\/app-localizations|\.\/index)'/;
    const english = /from '[./a-z0-9-]*app-localizations-en'/;
    const offending = app
      .filter((f) => barrel.test(readFileSync(f, 'utf8')) || english.test(readFileSync(f, 'utf8')))
      .map((f) => relative(src, f));
    expect(offending.sort()).toEqual(['l10n/app-localizations.ts', 'l10n/index.ts']);
    // Guards against a walk that finds no files and so no offenders.
    expect(app.length).toBeGreaterThan(500);
  });
});

describe('accessible names', () => {
  it('name every control in all three languages, Arabic as Persian, none left in English outside English', () => {
    const fa = accessibleNames[AppLocalizationsFa[writtenIn]];
    const en = accessibleNames[AppLocalizationsEn[writtenIn]];
    expect(Object.keys(en).sort()).toEqual(Object.keys(fa).sort());
    expect(accessibleNames[AppLocalizationsAr[writtenIn]]).toEqual(fa);
    // Letters of the Arabic block, the zero-width non-joiner (as in the Persian for "Prices") and
    // spaces; a single Latin letter fails.
    for (const name of Object.values(fa)) expect(name).toMatch(/^[\u0600-\u06ff\u200c ]+$/);
    expect(en.play).toBe('Play');
  });
});
