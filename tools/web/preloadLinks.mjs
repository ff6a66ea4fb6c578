// After each edition's `expo export`: links in the page's head that start the
// fetches of the dictionary and the menu's fonts while the browser is still
// loading and running the bundle, instead of after it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// Each link's `as` and `crossorigin` match the request the app makes later,
// or the browser fetches the file a second time: @font-face fetches in CORS
// mode without credentials, and the dictionary is a same-origin fetch() with
// the default mode and credentials, which "crossorigin" (anonymous) matches.
// The whole text faces (CJK) are left to the app, which asks for them once
// the menu is up; the start waits only for their small ".latin" parts.
const kinds = [
  { ending: '.latin.woff2', attributes: 'as="font" type="font/woff2" crossorigin' },
  { ending: 'SimpleLineIcons.woff2', attributes: 'as="font" type="font/woff2" crossorigin' },
];

// Only the edition's own dictionary resource is fetched.
const dictionaryKind = (edition) => ({
  ending: `.${edition}.dict`,
  attributes: 'as="fetch" crossorigin',
});

function filesBelow(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Metro's file name without the hash it puts before the extension. */
const hashless = (file) => file.replace(/\.[0-9a-f]{32}(\.[a-z0-9]+)$/, '$1');

/**
 * The preload links of one edition's web build: `name` ('words' or
 * 'phrases'), in `dir`, served under `baseUrl` ('' or '/words').
 */
export function preloadLinks({ name, dir, baseUrl }) {
  const wanted = [...kinds, dictionaryKind(name)];
  return filesBelow(join(dir, 'assets'))
    .sort()
    .flatMap((file) => {
      const kind = wanted.find((k) => hashless(file).endsWith(k.ending));
      if (!kind) return [];
      const href = `${baseUrl}/${relative(dir, file).split(sep).join('/')}`;
      return [`<link rel="preload" href="${encodeURI(href)}" ${kind.attributes} />`];
    });
}

/** Writes the links into the edition build's index.html, once (a second run changes nothing). */
export function addPreloadLinks(edition) {
  const page = join(edition.dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('rel="preload"')) return;
  const links = preloadLinks(edition).map((link) => `    ${link}\n`);
  writeFileSync(page, html.replace('</head>', `${links.join('')}  </head>`));
}
