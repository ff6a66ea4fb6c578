/*
 * Gathers the platform services into one object for the rest of the app. Imports such as './links'
 * name a folder, which lets the bundler take index.web.ts for the web and index.ts for phones.
 * Clock, random source and timer are written inline over standard JavaScript globals.
 */
import { Platform as ReactNativePlatform } from 'react-native';

import { systemAlert } from './alert';
import { deviceInfo } from './device';
import { dictionaryLoader } from './dictionary';
import { filePicker } from './filePicker';
import { fileSaver } from './fileSaver';
import { appLifecycle } from './lifecycle';
import { urlOpener } from './links';
import { shareSheet } from './share';
import { speechEngine } from './speech';
import { keyValueStore } from './store';
import type { Platform, PlatformName } from './types';

function platformName(): PlatformName {
  const os = ReactNativePlatform.OS;
  // Any system other than the two phones counts as the web.
  return os === 'ios' || os === 'android' ? os : 'web';
}

/** The services of the platform the app runs on. */
export function realPlatform(): Platform {
  return {
    os: platformName(),
    alert: systemAlert,
    store: keyValueStore,
    speech: speechEngine,
    share: shareSheet,
    links: urlOpener,
    device: deviceInfo,
    clock: { now: () => Date.now() },
    random: { next: () => Math.random() },
    timer: { wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)) },
    dictionary: dictionaryLoader,
    fileSaver,
    filePicker,
    lifecycle: appLifecycle,
  };
}
