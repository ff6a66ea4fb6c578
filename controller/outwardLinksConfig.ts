import type { Edition } from '../model';
import type { PlatformName } from '../platform';

// The addresses the app leads out to. Set them before a release; the values
// here are placeholders that point nowhere real.

/**
 * The publisher's developer page in each platform's app store. The web build
 * has no store of its own and offers the Google Play page.
 */
export const developerPageUrl = {
  ios: 'https://apps.apple.com/developer/varnick/id0000000000',
  android: 'https://play.google.com/store/apps/developer?id=Varnick',
  web: 'https://play.google.com/store/apps/developer?id=Varnick',
} as const satisfies Record<PlatformName, string>;

/** The mailbox that "Report an issue" writes to. */
export const supportEmail = 'support@varnick.example.com';

/**
 * Where the web editions stand, relative to each edition's own page: the
 * phrases edition at the site's root, the words edition under words/ (as
 * the web build and its server lay them out).
 */
export const webEditionPaths: Record<Edition, { own: string; other: string }> = {
  1: { own: './', other: '../' },
  2: { own: './', other: 'words/' },
};
