// Build settings, read once from Vite's environment. Their documented defaults
// live in `.env.example`; nothing here carries a value of its own.

const env = import.meta.env;

function text(key: string): string {
  const value = (env as Record<string, string | undefined>)[key];
  return typeof value === 'string' ? value : '';
}

export type BackendKind = 'local' | 'firebase';

export const settings = {
  backend: (text('VITE_BACKEND') === 'firebase' ? 'firebase' : 'local') as BackendKind,
  firebase: {
    apiKey: text('VITE_FIREBASE_API_KEY'),
    authDomain: text('VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: text('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: text('VITE_FIREBASE_APP_ID'),
    measurementId: text('VITE_FIREBASE_MEASUREMENT_ID'),
  },
  firebaseEmulators: {
    auth: text('VITE_FIREBASE_AUTH_EMULATOR'),
    firestore: text('VITE_FIREBASE_FIRESTORE_EMULATOR'),
    functions: text('VITE_FIREBASE_FUNCTIONS_EMULATOR'),
    storage: text('VITE_FIREBASE_STORAGE_EMULATOR'),
  },
  algolia: { appId: text('VITE_ALGOLIA_APP_ID'), searchKey: text('VITE_ALGOLIA_SEARCH_KEY') },
  makerWebUrl: text('VITE_MAKER_WEB_URL'),
  shopUrl: text('VITE_SHOP_URL'),
  productRequestEmail: text('VITE_PRODUCT_REQUEST_EMAIL'),
  helpVideos: [text('VITE_HELP_VIDEO_1'), text('VITE_HELP_VIDEO_2')] as const,
  video: {
    host: text('VITE_VIDEO_HOST'),
    embedHost: text('VITE_VIDEO_EMBED_HOST'),
    shortHost: text('VITE_VIDEO_SHORT_HOST'),
    origin: text('VITE_VIDEO_ORIGIN'),
  },
  clickToChatPrefix: text('VITE_CLICK_TO_CHAT_PREFIX'),
  images: {
    defaultAvatar: text('VITE_DEFAULT_AVATAR_URL'),
    defaultFood: text('VITE_DEFAULT_FOOD_IMAGE_URL'),
    addedProduct: text('VITE_ADDED_PRODUCT_IMAGE_URL'),
    shopPictureHome: text('VITE_SHOP_PICTURE_HOME_URL'),
    shopPictureDay: text('VITE_SHOP_PICTURE_DAY_URL'),
  },
  flags: {
    ar: text('VITE_FLAG_AR_URL'),
    ay: text('VITE_FLAG_AY_URL'),
    ee: text('VITE_FLAG_EE_URL'),
    sw: text('VITE_FLAG_SW_URL'),
    yo: text('VITE_FLAG_YO_URL'),
  },
} as const;

declare global {
  /**
   * True in development and test builds, where the local backend's control
   * and the gallery exist. The build writes the literal in place, so
   * production bundles drop that code, lazily loaded parts included.
   */
  const __DEV_CONTROL__: boolean;
}
