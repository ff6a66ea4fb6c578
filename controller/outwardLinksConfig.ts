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
