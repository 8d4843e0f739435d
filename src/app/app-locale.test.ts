/*
 * Checks how a stored language code becomes the app's initial language, which other languages go
 * with it, and how a requested locale is matched against the supported ones. The tests replace the
 * reader of the stored code, and `initialize` turns its answer into `appInitialLocale`, which
 * `resolveLocale` uses as its fallback.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppLocale,
  appInitialLocale,
  resolveLocale,
  setStoredLanguageCodeReader,
  supportedLocales,
} from './app-locale';

// The initial language and the reader are module state, so they would leak into the next test.
afterEach(() => AppLocale.resetForTest());

const codes = (locales: Intl.Locale[]) => locales.map((l) => l.toString());

describe('AppLocale', () => {
  it.each([
    [undefined, 'fa'],
    [null, 'fa'],
    ['', 'fa'],
    ['en', 'en'],
  ])('stored code %j starts the app in %s', async (stored, language) => {
    setStoredLanguageCodeReader(async () => stored);
    await AppLocale.initialize();
    // The import is a live binding, so it shows the value `initialize` has just assigned.
    expect(appInitialLocale.language).toBe(language);
  });

  it.each([
    ['fa', ['en', 'ar']],
    ['ar', ['fa', 'en']],
    ['en', ['fa', 'ar']],
  ])('the other languages of %s are %j', async (stored, others) => {
    setStoredLanguageCodeReader(async () => stored);
    expect(codes(await AppLocale.otherLocales)).toEqual(others);
  });

  it('fails otherLocales for a code it does not know', async () => {
    setStoredLanguageCodeReader(async () => 'de');
    // The getter rejects instead of throwing, since the switch runs inside `then`.
    await expect(AppLocale.otherLocales).rejects.toThrow(
      'Current locale de is not included in switch statement',
    );
  });
});

describe('resolveLocale', () => {
  it('offers Arabic, English and Persian in that order', () => {
    expect(codes([...supportedLocales])).toEqual(['ar', 'en', 'fa']);
  });

  // 'fa-IR' does not match the bare 'fa', because the regions differ; it gives 'fa' through the
  // fallback, as 'de' does.
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['fa', 'fa'],
    ['fa-IR', 'fa'],
    ['de', 'fa'],
  ])('%s resolves to %s while the initial language is Persian', (requested, result) => {
    expect(resolveLocale(requested).toString()).toBe(result);
  });

  it('falls back to the initial language, not to the first supported one', async () => {
    setStoredLanguageCodeReader(async () => 'en');
    await AppLocale.initialize();
    expect(resolveLocale('fa-IR').toString()).toBe('en');
    expect(resolveLocale(undefined).toString()).toBe('en');
  });

  it('compares after replacing deprecated codes', () => {
    const hebrew = new Intl.Locale('he');
    // `Intl.Locale` turns 'iw' into 'he'; `toBe` also requires the very object from the supported
    // list.
    expect(resolveLocale('iw', [hebrew])).toBe(hebrew);
  });
});
