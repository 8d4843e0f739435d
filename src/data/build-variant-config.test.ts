/*
 * Feeds hand-written environments to makeBuildVariantConfig and settingsFromEnv and reads the
 * result back, both from the returned object and through the static side of BuildVariantConfig.
 * Constructing a config also makes it the module-wide instance, so the cases share that one
 * variable and have to clear it between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BuildVariantConfig,
  BuildVariantNotMadeError,
  makeBuildVariantConfig,
  settingsFromEnv,
} from './build-variant-config';

afterEach(() => BuildVariantConfig.resetForTest());

describe('BuildVariantConfig', () => {
  it('reads the eleven settings from the build environment', () => {
    const config = makeBuildVariantConfig({
      VITE_BASE_URL: 'https://h/vorilane-diet/api',
      VITE_BASE_URL_FILE: 'https://h/corvi-service',
      VITE_BASE_URL_FILE_SHOP: 'https://h/shop-service',
      VITE_URL_ARTICLE: 'h/app/article/',
      VITE_URL_TERMS: 'h/app/article/5918',
      VITE_URL_PRIVACY: 'h/app/article/5901',
      VITE_IAPPS_PACKAGE: 'ia',
      VITE_SIBAPP_PACKAGE: 'sa',
      VITE_IS_PRODUCTION: 'true',
      VITE_IS_CAFE_BAZAAR: 'false',
      VITE_MARKET: 'google',
    });
    expect(config.name).toBe('Preview');
    expect(BuildVariantConfig.instance).toBe(config);
    expect(BuildVariantConfig.value('baseUrl')).toBe('https://h/vorilane-diet/api');
    expect(config.value('isProduction')).toBe(true);
    expect(config.value('isCafeBazaar')).toBe(false);
    expect(config.value('market')).toBe('google');
  });

  it('leaves empty or malformed settings absent', () => {
    // A flag counts only when its text is "true" or "false" in any letter case. "yes" is neither,
    // so isProduction is left out instead of becoming false, and callers can tell "not set" from
    // "off".
    expect(settingsFromEnv({ VITE_MARKET: '', VITE_IS_PRODUCTION: 'yes', VITE_BASE_URL: undefined })).toEqual(
      {},
    );
  });

  // Read as empty, the base address would send every request to the page's own host.
  it('refuses, by name, a read before start-up made it', () => {
    BuildVariantConfig.resetForTest();
    expect(() => BuildVariantConfig.value('baseUrl')).toThrow(BuildVariantNotMadeError);
    expect(() => BuildVariantConfig.instance).toThrow('before makeBuildVariantConfig()');
  });
});
