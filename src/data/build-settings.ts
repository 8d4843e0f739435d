// The build's settings: the one reader of import.meta.env (lint: lint/build-settings-only.grit).
// Each is read by its full name, so Vite writes in only the settings a chunk uses; the whole
// environment object would carry every setting of the build into each chunk that touched it.
// Unset: undefined. A test sets one by mocking this module.

/** Base of every server operation: host + "/vorilane-diet/api". */
export const baseUrl = import.meta.env.VITE_BASE_URL;
/** Completes relative media paths of the file and consultation service. */
export const baseUrlFile = import.meta.env.VITE_BASE_URL_FILE;
/** Completes relative media paths of the shop service. */
export const baseUrlFileShop = import.meta.env.VITE_BASE_URL_FILE_SHOP;
export const urlArticle = import.meta.env.VITE_URL_ARTICLE;
export const urlTerms = import.meta.env.VITE_URL_TERMS;
export const urlPrivacy = import.meta.env.VITE_URL_PRIVACY;
export const iappsPackage = import.meta.env.VITE_IAPPS_PACKAGE;
export const sibappPackage = import.meta.env.VITE_SIBAPP_PACKAGE;
export const market = import.meta.env.VITE_MARKET;
export const isProduction = import.meta.env.VITE_IS_PRODUCTION;
export const isCafeBazaar = import.meta.env.VITE_IS_CAFE_BAZAAR;

/** App links ("/app/..." paths) are accepted from this host. */
export const appLinkHost = import.meta.env.VITE_APP_LINK_HOST;

export const firebaseAndroidApiKey = import.meta.env.VITE_FIREBASE_ANDROID_API_KEY;
export const firebaseIosApiKey = import.meta.env.VITE_FIREBASE_IOS_API_KEY;
export const firebaseProjectId = import.meta.env.VITE_FIREBASE_PROJECT_ID;
export const firebaseMessagingSenderId = import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID;
export const firebaseAppIdAndroidDebug = import.meta.env.VITE_FIREBASE_APP_ID_ANDROID_DEBUG;
export const firebaseAppIdAndroidDevelop = import.meta.env.VITE_FIREBASE_APP_ID_ANDROID_DEVELOP;
export const firebaseAppIdAndroidStage = import.meta.env.VITE_FIREBASE_APP_ID_ANDROID_STAGE;
export const firebaseAppIdAndroidRelease = import.meta.env.VITE_FIREBASE_APP_ID_ANDROID_RELEASE;
export const firebaseAppIdIos = import.meta.env.VITE_FIREBASE_APP_ID_IOS;
export const firebaseIosBundleId = import.meta.env.VITE_FIREBASE_IOS_BUNDLE_ID;

/** The session recording's application key. */
export const sessionRecordingKey = import.meta.env.VITE_SESSION_RECORDING_KEY;
/** The support phone number that the dialler opens. */
export const supportPhone = import.meta.env.VITE_SUPPORT_PHONE;
/** The messaging service's click-to-chat address; the sign-in bot's number follows it. */
export const whatsappChatUrl = import.meta.env.VITE_WHATSAPP_CHAT_URL;

// The maker's sites the profile and the showcase open, and the sibling exercise app.
export const urlMagazine = import.meta.env.VITE_URL_MAGAZINE;
export const urlSupportSite = import.meta.env.VITE_URL_SUPPORT_SITE;
export const urlAbout = import.meta.env.VITE_URL_ABOUT;
export const urlContact = import.meta.env.VITE_URL_CONTACT;
export const urlInstagram = import.meta.env.VITE_URL_INSTAGRAM;
export const urlTelegram = import.meta.env.VITE_URL_TELEGRAM;
export const siblingPackage = import.meta.env.VITE_SIBLING_PACKAGE;
export const siblingLanding = import.meta.env.VITE_SIBLING_LANDING;
