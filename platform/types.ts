import type { Voice } from '../model/types';

export type PlatformName = 'ios' | 'android' | 'web';

export type AlertButton = { text: string; onPress?: () => void };
/** The system's own alert dialog. Without buttons it shows a single dismiss button. */
export type SystemAlert = {
  show(title: string, message: string | null, buttons?: AlertButton[]): void;
};

/**
 * What a save makes of the text under its key, decided with that text in hand.
 * `text` is written under the key (nothing when undefined); `backUpTo` names
 * a key that takes the stored text first, whole, replacing what it held.
 */
export type StoredChange = { text?: string; backUpTo?: string };

/**
 * Asynchronous key-value store of texts (AsyncStorage on the phones;
 * IndexedDB on the web, localStorage where a browser has none).
 */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Reads the text under `key`, asks `change` what to make of it and makes
   * that change in one step: no other writer of the store comes between the
   * read and the writes, and the writes are made all or none, so a full
   * store leaves the old text in place. `change` runs at once, without
   * waiting on anything; when it throws, nothing is written and the update
   * fails with its error.
   */
  update(key: string, change: (stored: string | null) => StoredChange): Promise<void>;
  /**
   * Tells the listener the key of each record that another writer (another
   * tab of the same edition) has changed. Returns the unsubscribe.
   */
  subscribe(listener: (key: string) => void): () => void;
};

export type SpeechInitStatus = 'success' | 'no_engine';
export type SpeakOptions = { rate?: number };
/**
 * A text-to-speech engine. Rates are on the engine's own scale, 0.5 normal.
 * Every operation may fail by throwing or rejecting.
 */
export type SpeechEngine = {
  /**
   * The system has engines of its own (Android's): the app may offer to
   * install one, switch to another, and send the learner to the store for
   * one. A browser's engine is the only one there is.
   */
  readonly enginesInstallable: boolean;
  getInitStatus(): Promise<SpeechInitStatus>;
  requestInstallEngine(): Promise<void>;
  /** Opens the system's download of voice data (Android); elsewhere it does nothing. */
  requestInstallData(): Promise<void>;
  voices(): Promise<Voice[]>;
  setDefaultLanguage(language: string): Promise<void>;
  setDefaultRate(rate: number): Promise<void>;
  setDefaultVoice(voiceId: string): Promise<void>;
  setDefaultEngine(engineId: string): Promise<void>;
  /** Lets speech play while the ring/silent switch is on (iOS); elsewhere it does nothing. */
  ignoreSilentSwitch(): Promise<void>;
  /** Starts speaking; does not wait for the speech to end. */
  speak(text: string, options?: SpeakOptions): void;
  stop(): void;
};

export type ShareContent = {
  message: string;
  title: string;
  subject: string;
  url: string;
  type: string;
};
/**
 * How the sheet closed: the system's own action names, or, in a browser
 * without a share sheet, `copiedToClipboard` (the message and the url went to
 * the clipboard) or `notShared` (the clipboard refused them too).
 */
export type ShareResult = { action: string; activityType?: string | null };
export type ShareSheet = { share(content: ShareContent): Promise<ShareResult> };
export const copiedToClipboard = 'copiedToClipboard';
export const notShared = 'notShared';

export type UrlOpener = {
  openURL(url: string): Promise<void>;
  /**
   * The address of a path relative to the page the app runs in ("words/",
   * "../"): on the web, where the editions are sites of their own; null on
   * the phones, which have no such address.
   */
  siteAddress(path: string): string | null;
};

export type WindowSize = { width: number; height: number; scale: number };
export type DeviceInfo = {
  /** What the device information says; the web counts a window whose smaller side is 600 or more. */
  isTablet(): boolean;
  pixelRatio(): number;
  windowSize(): WindowSize;
  onWindowSizeChange(listener: () => void): void;
  /** Locks the display to portrait; does nothing where the platform cannot lock. */
  lockPortrait(): Promise<void>;
};

export type Clock = { now(): number };
/** Uniform numbers in [0, 1). */
export type RandomSource = { next(): number };
export type Timer = { wait(ms: number): Promise<void> };

/** A text file the app hands to the learner. */
export type TextFile = { name: string; text: string; mimeType: string };
/**
 * Puts a file into the learner's hands: a download on the web; on the phones a
 * file in the cache folder handed to the share sheet. Resolves once it has
 * been handed over (on the phones, when the sheet closes); fails when it
 * could not be.
 */
export type FileSaver = { save(file: TextFile): Promise<void> };

/** A file the learner picked. Nothing of it is read until `text` is called. */
export type PickedFile = {
  name: string;
  /** In bytes, as the system reports it before reading; Infinity when it reports none. */
  size: number;
  text(): Promise<string>;
  /** Removes the copy that the system made for the app, if it made one; never the learner's file. */
  dispose(): void;
};
/**
 * Lets the learner pick one file of the given MIME types. Resolves null when
 * the learner cancels.
 */
export type FilePicker = { pick(mimeTypes: readonly string[]): Promise<PickedFile | null> };

export type AppLifecycleEvent = 'background' | 'foreground';
export type AppLifecycleListener = (event: AppLifecycleEvent) => void;
/**
 * The app leaving the screen (to the background, a hidden tab, a page being
 * left) and coming back. Each change is reported once; returns the unsubscribe.
 */
export type AppLifecycle = { subscribe(listener: AppLifecycleListener): () => void };

/** Fetches and parses the dictionary resource, once per call. */
export type DictionaryLoader = { load(): Promise<unknown> };

export type Platform = {
  os: PlatformName;
  alert: SystemAlert;
  store: KeyValueStore;
  speech: SpeechEngine;
  share: ShareSheet;
  links: UrlOpener;
  device: DeviceInfo;
  clock: Clock;
  random: RandomSource;
  timer: Timer;
  dictionary: DictionaryLoader;
  fileSaver: FileSaver;
  filePicker: FilePicker;
  lifecycle: AppLifecycle;
};
