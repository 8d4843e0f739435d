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

// Each setting named on its own: the build writes in only these values, where the whole environment
// object would carry every setting of the build (the later screens' addresses too) into the entry.
const buildEnv: Env = {
  VITE_BASE_URL: import.meta.env.VITE_BASE_URL,
  VITE_BASE_URL_FILE: import.meta.env.VITE_BASE_URL_FILE,
  VITE_BASE_URL_FILE_SHOP: import.meta.env.VITE_BASE_URL_FILE_SHOP,
  VITE_URL_ARTICLE: import.meta.env.VITE_URL_ARTICLE,
  VITE_URL_TERMS: import.meta.env.VITE_URL_TERMS,
  VITE_URL_PRIVACY: import.meta.env.VITE_URL_PRIVACY,
  VITE_IAPPS_PACKAGE: import.meta.env.VITE_IAPPS_PACKAGE,
  VITE_SIBAPP_PACKAGE: import.meta.env.VITE_SIBAPP_PACKAGE,
  VITE_MARKET: import.meta.env.VITE_MARKET,
  VITE_IS_PRODUCTION: import.meta.env.VITE_IS_PRODUCTION,
  VITE_IS_CAFE_BAZAAR: import.meta.env.VITE_IS_CAFE_BAZAAR,
};

/** Start-up's first step: the shipped variant's name with the build's settings. */
export function makeBuildVariantConfig(env: Env = buildEnv): BuildVariantConfig {
  return new BuildVariantConfig('Preview', settingsFromEnv(env));
}
