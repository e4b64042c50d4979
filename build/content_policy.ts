// The web build's content security policy, made from the build settings:
// scripts only from the app's own origin (plus the compilation the barcode
// reader's WebAssembly needs), and connections, frames and pictures only to
// the services and addresses the settings name.
import { parseHostPort } from '../src/backend/adapters/firebase/emulators.ts';

export type BuildSettings = Readonly<Record<string, string | undefined>>;

export interface PolicyOptions {
  /** Development and test builds: the gallery shows a page made in the app (a `blob:` address) in a frame. */
  readonly devControl: boolean;
}

const EMULATOR_KEYS = ['AUTH', 'FIRESTORE', 'FUNCTIONS', 'STORAGE'] as const;
const IMAGE_KEYS = [
  'VITE_DEFAULT_AVATAR_URL',
  'VITE_DEFAULT_FOOD_IMAGE_URL',
  'VITE_ADDED_PRODUCT_IMAGE_URL',
  'VITE_SHOP_PICTURE_HOME_URL',
  'VITE_SHOP_PICTURE_DAY_URL',
  'VITE_FLAG_AR_URL',
  'VITE_FLAG_AY_URL',
  'VITE_FLAG_EE_URL',
  'VITE_FLAG_SW_URL',
  'VITE_FLAG_YO_URL',
] as const;
const FIREBASE_CONNECT = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firestore.googleapis.com',
  'https://firebasestorage.googleapis.com',
  'https://*.cloudfunctions.net',
];
const FIREBASE_IMAGES = ['https://firebasestorage.googleapis.com'];
// The analytics library is a script of its own host, and reports by requests and pictures.
const ANALYTICS_SCRIPTS = ['https://www.googletagmanager.com'];
const ANALYTICS_CONNECT = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
const ANALYTICS_IMAGES = ['https://*.google-analytics.com', 'https://*.googletagmanager.com'];

/** The origin of an absolute http(s) address; none for an address on the app's own origin. */
function originOf(address: string | undefined): string[] {
  if (!address || !/^https?:\/\//i.test(address)) return [];
  return [new URL(address).origin];
}

function hostOrigin(host: string | undefined): string[] {
  return host ? [`https://${host}`] : [];
}

/** The emulator's address as sources for plain requests and for sockets. */
function emulatorSources(setting: string | undefined, schemes: readonly string[]): string[] {
  const address = parseHostPort(setting ?? '');
  if (!address) return [];
  const host = address.host.includes(':') ? `[${address.host}]` : address.host;
  return schemes.map((scheme) => `${scheme}://${host}:${address.port}`);
}

function emulators(env: BuildSettings, keys: readonly (typeof EMULATOR_KEYS)[number][], schemes: readonly string[]): string[] {
  return keys.flatMap((key) => emulatorSources(env[`VITE_FIREBASE_${key}_EMULATOR`], schemes));
}

/** The search service's hosts for an application id: the read host and its fallbacks. */
function searchHosts(appId: string | undefined): string[] {
  if (!appId) return [];
  const id = appId.toLowerCase();
  return [`https://${id}-dsn.algolia.net`, `https://${id}.algolia.net`, ...[1, 2, 3].map((n) => `https://${id}-${n}.algolianet.com`)];
}

/** The policy as one `directive sources; …` text, for the page's meta tag. */
export function contentSecurityPolicy(env: BuildSettings, options: PolicyOptions): string {
  const firebase = env.VITE_BACKEND === 'firebase';
  const analytics = firebase && !!env.VITE_FIREBASE_MEASUREMENT_ID;
  // A hosted catalogue's product pictures are addresses in its documents, on
  // hosts no setting names; a picture cannot run code.
  const hostedCatalogue = firebase || !!env.VITE_ALGOLIA_APP_ID;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...(analytics ? ANALYTICS_SCRIPTS : [])]],
    // The UI toolkit's components set their styles inline.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    [
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        ...IMAGE_KEYS.flatMap((key) => originOf(env[key])),
        ...(firebase ? [...FIREBASE_IMAGES, ...emulators(env, ['STORAGE'], ['http'])] : []),
        ...(analytics ? ANALYTICS_IMAGES : []),
        ...(hostedCatalogue ? ['https:'] : []),
      ],
    ],
    [
      'connect-src',
      [
        "'self'",
        ...searchHosts(env.VITE_ALGOLIA_APP_ID),
        ...(firebase ? [...FIREBASE_CONNECT, ...emulators(env, EMULATOR_KEYS, ['http', 'ws'])] : []),
        ...(analytics ? ANALYTICS_CONNECT : []),
      ],
    ],
    [
      'frame-src',
      [
        ...originOf(env.VITE_MAKER_WEB_URL),
        ...originOf(env.VITE_SHOP_URL),
        ...hostOrigin(env.VITE_VIDEO_EMBED_HOST),
        ...hostOrigin(env.VITE_VIDEO_HOST),
        ...(firebase ? [...hostOrigin(env.VITE_FIREBASE_AUTH_DOMAIN), ...emulators(env, ['AUTH'], ['http'])] : []),
        ...(options.devControl ? ['blob:'] : []),
      ],
    ],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  for (const source of directives.flatMap(([, sources]) => sources)) {
    if (!/^('[\w-]+'|[^\s;,'"<>&]+)$/.test(source)) throw new Error(`A build setting gives "${source}", which the content security policy cannot hold as a source`);
  }
  return directives
    .map(([name, sources]) => `${name} ${sources.length === 0 ? "'none'" : [...new Set(sources)].join(' ')}`)
    .join('; ');
}

/**
 * The same policy as a response header, which can also forbid other sites
 * to show the app in a frame (a meta tag cannot).
 */
export function contentSecurityPolicyHeader(metaPolicy: string): string {
  return `${metaPolicy}; frame-ancestors 'none'`;
}

const META_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;

/** The page with the policy's meta tag after its character set, before anything it loads. */
export function withMetaPolicy(html: string, policy: string): string {
  const charset = /<meta charset="[^"]*" \/>/.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset="…" /> to put the content security policy after');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />${html.slice(at)}`;
}

/** The policy of a built page's meta tag; null when it has none. */
export function metaPolicyOf(html: string): string | null {
  return META_POLICY.exec(html)?.[1] ?? null;
}
