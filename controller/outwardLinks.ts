import {
  editionTitle,
  fill,
  isWordsEdition,
  Model,
  nls,
  PHRASES_EDITION,
  WORDS_EDITION,
} from '../model';
import { copiedToClipboard, notShared, platform, type PlatformName } from '../platform';
import { alert, log } from './core';
import { developerPageUrl, supportEmail, webEditionPaths } from './outwardLinksConfig';

const platformLabels: Record<PlatformName, string> = { ios: 'iOS', android: 'Android', web: 'Web' };

function ownTitle(): string {
  return editionTitle(Model.mode);
}

function otherTitle(): string {
  return editionTitle(isWordsEdition(Model.mode) ? PHRASES_EDITION : WORDS_EDITION);
}

function storePage(): string {
  return developerPageUrl[platform().os];
}

/** Hands the address to the system. A store page or mail app that cannot open leaves the app as it was. */
function open(url: string): void {
  try {
    platform().links.openURL(url).catch(log);
  } catch (failure) {
    log(failure);
  }
}

/** The other edition's address where the editions are sites (the web); null on the phones. */
function companionSite(): string | null {
  return platform().links.siteAddress(webEditionPaths[Model.mode].other);
}

/**
 * Offers the publisher's store page; on iOS the question names the other
 * edition. On the web the other edition is a site beside this one, and opens
 * at once: a store page is no way to it from a browser.
 */
export function showCompanionApp(): void {
  const site = companionSite();
  if (site !== null) {
    open(site);
    return;
  }
  const message =
    platform().os === 'ios'
      ? fill(nls.message_see_companion_app, otherTitle())
      : nls.message_see_more_apps_google;
  alert(nls.more_apps, message, [
    { text: nls.cancel },
    { text: nls.ok, onPress: () => open(storePage()) },
  ]);
}

/** The subject of a feedback mail, such as "Feedback Varnick: Words (iOS)". */
export function feedbackSubject(): string {
  return `${nls.feedback} ${ownTitle()} (${platformLabels[platform().os]})`;
}

/**
 * A new mail to support carrying only the subject. encodeURIComponent leaves
 * exactly the letters, digits and - _ . ! ~ * ' ( ) as they are and writes
 * everything else as upper-case %XX escapes of its UTF-8 bytes.
 */
export function feedbackMailto(): string {
  return `mailto:${supportEmail}?subject=${encodeURIComponent(feedbackSubject())}`;
}

/** Offers a store visit (iOS only) and a mail to support. */
export function feedback(): void {
  const report = { text: nls.report_issue, onPress: () => open(feedbackMailto()) };
  const cancel = { text: nls.cancel };
  const options =
    platform().os === 'ios'
      ? [{ text: nls.rate_the_app, onPress: () => open(developerPageUrl.ios) }, report, cancel]
      : [report, cancel];
  alert(nls.feedback, nls.message_thank_you_feedback, options);
}

/**
 * Opens the share sheet and waits for it to close. Whether the learner shared
 * or dismissed it, nothing is shown; both outcomes go to the log.
 */
export async function shareApp(): Promise<void> {
  const title = ownTitle();
  // On the web the app itself is the page to pass on: a browser opens it.
  const url = platform().links.siteAddress(webEditionPaths[Model.mode].own) ?? storePage();
  // Android's share sheet passes on only the title and the message, never the
  // url: there the store page has to travel inside the message.
  const message = platform().os === 'android' ? `${title} ${url}` : title;
  try {
    const result = await platform().share.share({
      message,
      title,
      subject: title,
      url,
      type: 'url',
    });
    log(result);
    tellShareWithoutSheet(result.action, `${message} ${url}`);
  } catch (failure) {
    log(failure);
  }
}

/**
 * A browser without a share sheet: the text went to the clipboard, or, where
 * that was refused too, is shown to be copied by hand. Either way the learner
 * is told, since nothing else on screen changes.
 */
function tellShareWithoutSheet(action: string, text: string): void {
  if (action === copiedToClipboard) {
    alert(nls.share_with_friends, fill(nls.message_share_copied, text), [{ text: nls.ok }]);
  } else if (action === notShared) {
    alert(nls.share_with_friends, fill(nls.message_share_by_hand, text), [{ text: nls.ok }]);
  }
}
