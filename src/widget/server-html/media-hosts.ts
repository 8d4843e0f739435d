import { ownHostRule } from '#/api/global-interceptor';
import { BuildVariantConfig } from '#/data/build-variant-config';
import type { MediaHostRule } from './sanitize-html';

/**
 * The hosts a picture in server HTML may load from: the service's own and its two media services,
 * the same origins the app sends its headers to.
 */
export function serviceMediaHosts(): MediaHostRule {
  return ownHostRule([
    BuildVariantConfig.value('baseUrl'),
    BuildVariantConfig.value('baseUrlFile'),
    BuildVariantConfig.value('baseUrlFileShop'),
  ]);
}
