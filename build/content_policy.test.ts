/*
 * Checks the policy text built from the build settings and its place in the page. Each policy case
 * lays a few settings over the defaults read from `.env.example`. Most then look at single
 * directives through a parsed map, while the cases about things left out search the whole text.
 * The last group puts a policy into a small page string and reads it back from there.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, metaPolicyOf, withMetaPolicy, type BuildSettings } from './content_policy.ts';
import { parseEnvFile } from './env_defaults.ts';

/**
 * Read once when the module loads, so a missing `.env.example` fails the whole suite before a test
 * runs.
 */
const DEFAULTS = parseEnvFile(readFileSync(resolve(import.meta.dirname, '..', '.env.example'), 'utf8'));

/** The policy's directives by name, each with its sources. */
function directives(env: BuildSettings, devControl = false): Record<string, string[]> {
  // The case's settings are spread last, so they win over the documented defaults.
  const policy = contentSecurityPolicy({ ...DEFAULTS, ...env }, { devControl });
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      // Relies on the builder joining directives with "; " and sources with one space: "object-src
      // 'none'" becomes the name object-src with the list ["'none'"].
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

const FIREBASE = {
  VITE_BACKEND: 'firebase',
  VITE_FIREBASE_PROJECT_ID: 'velmora-demo',
  VITE_FIREBASE_AUTH_DOMAIN: 'velmora-demo.firebaseapp.com',
};

describe('contentSecurityPolicy', () => {
  it('takes scripts only from the app itself, with WebAssembly compilation and no inline script', () => {
    // The same rules must hold on the defaults, on Firebase, and on Firebase with analytics, which
    // adds a script host of its own.
    for (const env of [{}, FIREBASE, { ...FIREBASE, VITE_FIREBASE_MEASUREMENT_ID: 'G-ABC' }]) {
      const { 'script-src': scripts, 'default-src': fallback, 'object-src': objects } = directives(env);
      expect(scripts.slice(0, 2)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      // Quoted sources are keywords, so this finds a stray 'unsafe-inline' at any position, where
      // the slice sees the first two alone.
      expect(scripts.filter((source) => source.startsWith("'"))).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(fallback).toEqual(["'self'"]);
      expect(objects).toEqual(["'none'"]);
    }
  });

  it('on the local backend connects only to the app itself, and frames the pages the settings name', () => {
    const policy = directives({ VITE_MAKER_WEB_URL: 'https://maker.example.org', VITE_SHOP_URL: 'https://shop.maker.example.org/nl/' });
    expect(policy['connect-src']).toEqual(["'self'"]);
    // The whole list in order. The shop's /nl/ path is dropped because a source is an origin, and
    // the two video hosts come from the defaults.
    expect(policy['frame-src']).toEqual([
      'https://maker.example.org',
      'https://shop.maker.example.org',
      'https://www.youtube-nocookie.com',
      'https://www.youtube.com',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });

  // Each row gives a label, a directive, the settings and the sources they must add. An emulator
  // yields an http and a ws source for connections but http alone for pictures and frames, and the
  // application id is lower-cased to form host names.
  it.each([
    ['the Auth emulator', 'connect-src', { ...FIREBASE, VITE_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9099' }, ['http://127.0.0.1:9099', 'ws://127.0.0.1:9099']],
    ['the Firestore emulator', 'connect-src', { ...FIREBASE, VITE_FIREBASE_FIRESTORE_EMULATOR: 'http://127.0.0.1:8085' }, ['http://127.0.0.1:8085', 'ws://127.0.0.1:8085']],
    ['the Functions emulator on IPv6', 'connect-src', { ...FIREBASE, VITE_FIREBASE_FUNCTIONS_EMULATOR: '[::1]:5001' }, ['http://[::1]:5001', 'ws://[::1]:5001']],
    ['the Firebase services', 'connect-src', FIREBASE, ['https://firestore.googleapis.com', 'https://identitytoolkit.googleapis.com', 'https://*.cloudfunctions.net']],
    ['uploads and the Storage emulator', 'img-src', { ...FIREBASE, VITE_FIREBASE_STORAGE_EMULATOR: 'localhost:9199' }, ['https://firebasestorage.googleapis.com', 'http://localhost:9199']],
    ['the sign-in helper of the auth domain', 'frame-src', FIREBASE, ['https://velmora-demo.firebaseapp.com']],
    ['the sign-in helper of the Auth emulator', 'frame-src', { ...FIREBASE, VITE_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9099' }, ['http://127.0.0.1:9099']],
    ['the search service of the application id', 'connect-src', { VITE_ALGOLIA_APP_ID: 'ABC123DEF4' }, ['https://abc123def4-dsn.algolia.net', 'https://abc123def4-3.algolianet.com']],
    ['pictures of other hosts', 'img-src', { VITE_ADDED_PRODUCT_IMAGE_URL: 'https://cdn.example.org/added.png', VITE_FLAG_SW_URL: 'https://flags.example.org/sw.svg' }, ['https://cdn.example.org', 'https://flags.example.org']],
    ['product pictures of any host with a hosted catalogue', 'img-src', FIREBASE, ['https:']],
    ['product pictures of any host with the search service', 'img-src', { VITE_ALGOLIA_APP_ID: 'ABC123DEF4' }, ['https:']],
    ['the video embed host', 'frame-src', { VITE_VIDEO_EMBED_HOST: 'video.example.org' }, ['https://video.example.org']],
    ['the analytics script', 'script-src', { ...FIREBASE, VITE_FIREBASE_MEASUREMENT_ID: 'G-ABC' }, ['https://www.googletagmanager.com']],
  ] as const)('admits %s in %s', (_, directive, env, sources) => {
    // A subset check in any order: sources beyond those listed do not fail a row.
    expect(directives(env)[directive]).toEqual(expect.arrayContaining([...sources]));
  });

  // The last item is a pattern, so 'googleapis|9099' fails on either text. The first row leaves
  // the backend at its default, which makes the Firebase settings count for nothing.
  it.each([
    ['the Firebase services and emulators without the firebase backend', { VITE_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9099', VITE_FIREBASE_PROJECT_ID: 'p' }, 'googleapis|9099'],
    ['the analytics script without a measurement id', FIREBASE, 'googletagmanager'],
  ])('leaves out %s', (_, env, left) => {
    expect(contentSecurityPolicy({ ...DEFAULTS, ...env }, { devControl: false })).not.toMatch(new RegExp(left));
  });

  it('frames pages made in the app only in development and test builds, for the gallery', () => {
    // Looks at frame-src by itself, since img-src holds blob: in every build.
    expect(directives({}, true)['frame-src']).toContain('blob:');
    expect(directives({}, false)['frame-src']).not.toContain('blob:');
  });

  it('with no page to frame, frames none', () => {
    // These four settings feed frame-src. On the local backend without the gallery nothing else
    // does, so the list is empty and is written as 'none'.
    const none = { VITE_MAKER_WEB_URL: '', VITE_SHOP_URL: '', VITE_VIDEO_EMBED_HOST: '', VITE_VIDEO_HOST: '' };
    expect(directives(none)['frame-src']).toEqual(["'none'"]);
  });

  it('refuses a setting that would add to the policy rather than name a source', () => {
    // The whole value becomes one source, and its space, semicolon and quotes fail the builder's
    // pattern before anything is joined.
    expect(() => directives({ VITE_VIDEO_EMBED_HOST: "video.example.org; script-src 'unsafe-inline'" })).toThrow(/cannot hold as a source/);
  });
});

describe('the policy in the page', () => {
  const page = '<head>\n    <meta charset="UTF-8" />\n    <title>x</title>';

  it('sits right after the character set, and is read back as written', () => {
    const policy = contentSecurityPolicy(DEFAULTS, { devControl: false });
    const html = withMetaPolicy(page, policy);
    // A missing tag has index -1, which fails this comparison too.
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<title>'));
    // Reading back stops at the first double quote, so the round trip depends on the policy
    // holding none.
    expect(metaPolicyOf(html)).toBe(policy);
  });

  it('needs a character set to follow, and a page without one has no policy', () => {
    expect(() => withMetaPolicy('<head><title>x</title>', "default-src 'self'")).toThrow(/charset/);
    // This page has a character set but no policy tag, which reads as null and not as an error.
    expect(metaPolicyOf(page)).toBeNull();
  });
});
