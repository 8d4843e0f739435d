import * as build from './build-settings';

/** The settings of a build variant, by key. */
export interface BuildVariantSettings {
  /** Base of every server operation: host + "/vorilane-diet/api". */
  baseUrl: string;
  /** Completes relative media paths of the file and consultation service. */
  baseUrlFile: string;
  /** Completes relative media paths of the shop service. */
  baseUrlFileShop: string;
  /** Prefix of article pages, without a scheme; callers append ids joined by ",". */
  urlArticle: string;
  urlTerms: string;
  urlPrivacy: string;
  iappsPackage: string;
  sibappPackage: string;
  isProduction: boolean;
  isCafeBazaar: boolean;
  /** Store market word, sent as the "market" header. */
  market: string;
}

export type BuildVariantKey = keyof BuildVariantSettings;

type Env = Partial<Record<string, string | boolean | undefined>>;

const textKeys: Record<Exclude<BuildVariantKey, 'isProduction' | 'isCafeBazaar'>, string> = {
  baseUrl: 'VITE_BASE_URL',
  baseUrlFile: 'VITE_BASE_URL_FILE',
  baseUrlFileShop: 'VITE_BASE_URL_FILE_SHOP',
  urlArticle: 'VITE_URL_ARTICLE',
  urlTerms: 'VITE_URL_TERMS',
  urlPrivacy: 'VITE_URL_PRIVACY',
  iappsPackage: 'VITE_IAPPS_PACKAGE',
  sibappPackage: 'VITE_SIBAPP_PACKAGE',
  market: 'VITE_MARKET',
};

const flagKeys = { isProduction: 'VITE_IS_PRODUCTION', isCafeBazaar: 'VITE_IS_CAFE_BAZAAR' } as const;

/** The eleven settings from the build environment; an empty or missing setting stays absent. */
export function settingsFromEnv(env: Env): Partial<BuildVariantSettings> {
  const settings: Partial<Record<BuildVariantKey, string | boolean>> = {};
  for (const [key, name] of Object.entries(textKeys)) {
    const value = env[name];
    if (typeof value === 'string' && value !== '') settings[key as BuildVariantKey] = value;
  }
  for (const [key, name] of Object.entries(flagKeys)) {
    const value = String(env[name] ?? '').toLowerCase();
    if (value === 'true' || value === 'false') settings[key as BuildVariantKey] = value === 'true';
  }
  return settings as Partial<BuildVariantSettings>;
}

let instance: BuildVariantConfig | undefined;

/** A setting was read before start-up made the build's settings: every read would be empty. */
export class BuildVariantNotMadeError extends Error {
  constructor() {
    super('BuildVariantConfig was read before makeBuildVariantConfig(): start-up makes it first thing');
    this.name = 'BuildVariantNotMadeError';
  }
}

/** One object for the run, made first thing at start-up. */
export class BuildVariantConfig {
  private readonly settings: ReadonlyMap<string, unknown>;

  constructor(
    readonly name: string,
    settings: Partial<BuildVariantSettings>,
  ) {
    this.settings = new Map(Object.entries(settings));
    instance = this;
  }

  /** The object made at start-up; read earlier, a `BuildVariantNotMadeError`. */
  static get instance(): BuildVariantConfig {
    if (!instance) throw new BuildVariantNotMadeError();
    return instance;
  }

  /** A setting by key; absent when the build did not set it. */
  static value<K extends BuildVariantKey>(key: K): BuildVariantSettings[K] | undefined {
    return BuildVariantConfig.instance.value(key);
  }

  value<K extends BuildVariantKey>(key: K): BuildVariantSettings[K] | undefined {
    return this.settings.get(key) as BuildVariantSettings[K] | undefined;
  }

  /** Tests: forget the object, as before start-up made it. */
  static resetForTest(): void {
    instance = undefined;
  }
}

// The variant's settings, each by name (see build-settings).
const buildEnv: Env = {
  VITE_BASE_URL: build.baseUrl,
  VITE_BASE_URL_FILE: build.baseUrlFile,
  VITE_BASE_URL_FILE_SHOP: build.baseUrlFileShop,
  VITE_URL_ARTICLE: build.urlArticle,
  VITE_URL_TERMS: build.urlTerms,
  VITE_URL_PRIVACY: build.urlPrivacy,
  VITE_IAPPS_PACKAGE: build.iappsPackage,
  VITE_SIBAPP_PACKAGE: build.sibappPackage,
  VITE_MARKET: build.market,
  VITE_IS_PRODUCTION: build.isProduction,
  VITE_IS_CAFE_BAZAAR: build.isCafeBazaar,
};

/** Start-up's first step: the shipped variant's name with the build's settings. */
export function makeBuildVariantConfig(env: Env = buildEnv): BuildVariantConfig {
  return new BuildVariantConfig('Preview', settingsFromEnv(env));
}
