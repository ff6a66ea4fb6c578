import {
  editionTitle,
  fill,
  isWordsEdition,
  Model,
  nls,
  PHRASES_EDITION,
  WORDS_EDITION,
} from '../model';
import { platform, type PlatformName } from '../platform';
import { alert, log } from './core';
import { developerPageUrl, supportEmail } from './outwardLinksConfig';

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

/** Offers the publisher's store page; on iOS the question names the other edition. */
export function showCompanionApp(): void {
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
  // Android's share sheet passes on only the title and the message, never the
  // url: there the store page has to travel inside the message.
  const message = platform().os === 'android' ? `${title} ${storePage()}` : title;
  try {
    const result = await platform().share.share({
      message,
      title,
      subject: title,
      url: storePage(),
      type: 'url',
    });
    log(result);
  } catch (failure) {
    log(failure);
  }
}
