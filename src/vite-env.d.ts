/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each value is text or undefined: the types promise no default for a variable that is not set,
   * so readers must handle its absence.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_BASE_URL_FILE?: string;
  readonly VITE_BASE_URL_FILE_SHOP?: string;
  readonly VITE_URL_ARTICLE?: string;
  readonly VITE_URL_TERMS?: string;
  readonly VITE_URL_PRIVACY?: string;
  readonly VITE_IAPPS_PACKAGE?: string;
  readonly VITE_SIBAPP_PACKAGE?: string;
  /**
   * Text, not a boolean: 'false' is a non-empty string and so truthy, which means a flag has to be
   * compared with a text.
   */
  readonly VITE_IS_PRODUCTION?: string;
  readonly VITE_IS_CAFE_BAZAAR?: string;
  readonly VITE_MARKET?: string;
  readonly VITE_APP_LINK_HOST?: string;
  readonly VITE_FIREBASE_ANDROID_API_KEY?: string;
  readonly VITE_FIREBASE_IOS_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID_ANDROID_DEBUG?: string;
  readonly VITE_FIREBASE_APP_ID_ANDROID_DEVELOP?: string;
  readonly VITE_FIREBASE_APP_ID_ANDROID_STAGE?: string;
  readonly VITE_FIREBASE_APP_ID_ANDROID_RELEASE?: string;
  readonly VITE_FIREBASE_APP_ID_IOS?: string;
  readonly VITE_FIREBASE_IOS_BUNDLE_ID?: string;
  readonly VITE_SESSION_RECORDING_KEY?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_WHATSAPP_CHAT_URL?: string;
  readonly VITE_URL_MAGAZINE?: string;
  readonly VITE_URL_SUPPORT_SITE?: string;
  readonly VITE_URL_ABOUT?: string;
  readonly VITE_URL_CONTACT?: string;
  readonly VITE_URL_INSTAGRAM?: string;
  readonly VITE_URL_TELEGRAM?: string;
  readonly VITE_SIBLING_PACKAGE?: string;
  readonly VITE_SIBLING_LANDING?: string;
}

/**
 * Merges with the `ImportMeta` that Vite's client types declare. That works because these are
 * global declarations; a top-level import or export would make both interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
