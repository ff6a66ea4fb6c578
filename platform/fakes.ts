import type { Voice } from '../model/types';
import { storedWrites } from './store/storedWrites';
import type {
  AlertButton,
  AppLifecycleEvent,
  AppLifecycleListener,
  PickedFile,
  Platform,
  PlatformName,
  ShareContent,
  ShareResult,
  SpeakOptions,
  SpeechEngine,
  SpeechInitStatus,
  StoredChange,
  TextFile,
  WindowSize,
} from './types';

/** In-memory stand-ins for every platform service, with a record of what was asked of them. */

export type ShownAlert = { title: string; message: string | null; buttons?: AlertButton[] };
export class FakeAlert {
  shown: ShownAlert[] = [];
  show(title: string, message: string | null, buttons?: AlertButton[]): void {
    this.shown.push({ title, message, buttons });
  }
  /** Presses the button with this text on the newest alert. */
  press(text: string): void {
    const last = this.shown[this.shown.length - 1];
    const button = last?.buttons?.find((b) => b.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  }
}

/**
 * A store held in memory, as the web store behaves: an update is one step,
 * made whole or not at all, and a full store (`capacity`) or refused
 * storage (`refused`) makes it fail with the old texts in place.
 */
export class MemoryStore {
  data = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /** Every operation fails, as in a browser that refuses the site storage. */
  refused = false;
  /** Reads that never answer, as a store that hangs would. */
  stallReads = false;
  writes: { key: string; value: string }[] = [];
  /** The most characters, keys and texts together, that the store holds, as a browser's quota does. */
  capacity = Infinity;
  private listeners = new Set<(key: string) => void>();
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }
  private read(key: string): string | null {
    if (this.refused) throw new Error('storage refused');
    if (this.failReads) throw new Error('read failed');
    return this.data.get(key) ?? null;
  }
  async getItem(key: string): Promise<string | null> {
    if (this.stallReads) return new Promise(() => {});
    return this.read(key);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.put([[key, value]]);
  }
  async update(key: string, change: (stored: string | null) => StoredChange): Promise<void> {
    if (this.stallReads) return new Promise(() => {});
    const stored = this.read(key);
    this.put(storedWrites(key, stored, change(stored)));
  }
  subscribe(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Another tab of the same edition writes a text, and the store tells this one. */
  writtenElsewhere(key: string, text: string): void {
    this.data.set(key, text);
    for (const listener of [...this.listeners]) listener(key);
  }
  /** Writes all the texts, or none when the store refuses or they would not fit. */
  private put(puts: [string, string][]): void {
    if (puts.length === 0) return;
    if (this.refused) throw new Error('storage refused');
    if (this.failWrites) throw new Error('write failed');
    const after = new Map(this.data);
    for (const [key, value] of puts) after.set(key, value);
    const used = [...after].reduce((sum, [key, text]) => sum + key.length + text.length, 0);
    if (used > this.capacity) throw new Error('quota exceeded');
    for (const [key, value] of puts) {
      this.writes.push({ key, value });
      this.data.set(key, value);
    }
  }
  json(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

export type SpeechCall =
  | { op: 'speak'; text: string; options?: SpeakOptions }
  | { op: 'stop' }
  | { op: 'setDefaultRate'; rate: number }
  | { op: 'setDefaultVoice'; voiceId: string }
  | { op: 'setDefaultLanguage'; language: string }
  | { op: 'setDefaultEngine'; engineId: string }
  | { op: 'requestInstallEngine' }
  | { op: 'requestInstallData' }
  | { op: 'ignoreSilentSwitch' };

/**
 * A speech engine whose voices and failures a test chooses. On "web" it is a
 * browser's: there are no engines to install or switch to.
 */
export class FakeSpeech implements SpeechEngine {
  readonly enginesInstallable: boolean;
  calls: SpeechCall[] = [];
  status: SpeechInitStatus = 'success';
  /** Voices by engine id; "default" is the engine in use before any switch. */
  enginesVoices: Record<string, Voice[]> = { default: [] };
  engine = 'default';
  /** Names of operations that throw when called. */
  failing = new Set<keyof SpeechEngine>();
  /** How many voice requests answer an empty list before the real one, as a slow engine does. */
  emptyVoiceAnswers = 0;
  /** Voice requests that never answer. */
  stallVoices = false;
  /** How often the voices were asked for. */
  voiceRequests = 0;

  constructor(os: PlatformName = 'android') {
    this.enginesInstallable = os !== 'web';
  }

  private check(op: keyof SpeechEngine): void {
    if (this.failing.has(op)) throw new Error(`${op} failed`);
  }
  async getInitStatus(): Promise<SpeechInitStatus> {
    this.check('getInitStatus');
    return this.status;
  }
  async requestInstallEngine(): Promise<void> {
    this.check('requestInstallEngine');
    this.calls.push({ op: 'requestInstallEngine' });
  }
  async requestInstallData(): Promise<void> {
    this.check('requestInstallData');
    this.calls.push({ op: 'requestInstallData' });
  }
  async voices(): Promise<Voice[]> {
    this.check('voices');
    this.voiceRequests += 1;
    if (this.stallVoices) return new Promise(() => {});
    if (this.emptyVoiceAnswers > 0) {
      this.emptyVoiceAnswers -= 1;
      return [];
    }
    return (this.enginesVoices[this.engine] ?? []).map((v) => ({ ...v }));
  }
  async setDefaultLanguage(language: string): Promise<void> {
    this.check('setDefaultLanguage');
    this.calls.push({ op: 'setDefaultLanguage', language });
  }
  async setDefaultRate(rate: number): Promise<void> {
    this.check('setDefaultRate');
    this.calls.push({ op: 'setDefaultRate', rate });
  }
  async setDefaultVoice(voiceId: string): Promise<void> {
    this.check('setDefaultVoice');
    this.calls.push({ op: 'setDefaultVoice', voiceId });
  }
  async setDefaultEngine(engineId: string): Promise<void> {
    this.check('setDefaultEngine');
    this.engine = engineId;
    this.calls.push({ op: 'setDefaultEngine', engineId });
  }
  async ignoreSilentSwitch(): Promise<void> {
    this.check('ignoreSilentSwitch');
    this.calls.push({ op: 'ignoreSilentSwitch' });
  }
  speak(text: string, options?: SpeakOptions): void {
    this.check('speak');
    this.calls.push({ op: 'speak', text, options });
  }
  stop(): void {
    this.check('stop');
    this.calls.push({ op: 'stop' });
  }
  /** The texts spoken so far, in order. */
  spoken(): string[] {
    return this.calls.flatMap((c) => (c.op === 'speak' ? [c.text] : []));
  }
}

export class FakeShare {
  shared: ShareContent[] = [];
  result: ShareResult | Error = { action: 'sharedAction' };
  async share(content: ShareContent): Promise<ShareResult> {
    this.shared.push(content);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

export class FakeLinks {
  opened: string[] = [];
  fail = false;
  /** The page the app runs in, on the web; null on the phones. */
  page: string | null = null;
  async openURL(url: string): Promise<void> {
    this.opened.push(url);
    if (this.fail) throw new Error('cannot open');
  }
  siteAddress(path: string): string | null {
    return this.page === null ? null : new URL(path, this.page).href;
  }
}

export class FakeDevice {
  tablet = false;
  ratio = 2;
  size: WindowSize = { width: 390, height: 844, scale: 2 };
  listeners: (() => void)[] = [];
  portraitLocks = 0;
  isTablet(): boolean {
    return this.tablet;
  }
  pixelRatio(): number {
    return this.ratio;
  }
  windowSize(): WindowSize {
    return { ...this.size };
  }
  onWindowSizeChange(listener: () => void): void {
    this.listeners.push(listener);
  }
  resize(size: WindowSize): void {
    this.size = size;
    for (const listener of this.listeners) listener();
  }
  async lockPortrait(): Promise<void> {
    this.portraitLocks += 1;
  }
}

export class FakeClock {
  constructor(public time = 1_700_000_000_000) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}

/**
 * A seeded source (mulberry32), or a fixed sequence of values that repeats.
 */
export class FakeRandom {
  private state: number;
  private sequence: number[] | undefined;
  private position = 0;
  constructor(seed = 1, sequence?: number[]) {
    this.state = seed >>> 0;
    this.sequence = sequence;
  }
  next(): number {
    if (this.sequence && this.sequence.length > 0) {
      const value = this.sequence[this.position % this.sequence.length] ?? 0;
      this.position += 1;
      return value;
    }
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** A timer whose waits end only when the test says so. */
export class ManualTimer {
  pending: { ms: number; resolve: () => void }[] = [];
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.pending.push({ ms, resolve }));
  }
  /** Ends every wait started so far. */
  flush(): void {
    const due = this.pending;
    this.pending = [];
    for (const w of due) w.resolve();
  }
}

export class FakeDictionary {
  loads = 0;
  constructor(
    public data: unknown,
    public fail = false,
  ) {}
  async load(): Promise<unknown> {
    this.loads += 1;
    if (this.fail) throw new Error('dictionary unavailable');
    return this.data;
  }
}

/** Keeps every file handed to the learner; `failure` makes the next saves fail. */
export class FakeFileSaver {
  saved: TextFile[] = [];
  failure: Error | undefined;
  async save(file: TextFile): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push(file);
  }
  /** The text of the newest saved file. */
  lastText(): string {
    const last = this.saved[this.saved.length - 1];
    if (!last) throw new Error('no file was saved');
    return last.text;
  }
}

/**
 * Answers the next pick with the file a test offers, or with a cancel. Counts
 * the reads, so a test can tell that a file was refused before it was read.
 */
export class FakeFilePicker {
  next: PickedFile | null | Error = null;
  picks: (readonly string[])[] = [];
  reads = 0;
  /** How often a picked file's copy was disposed of. */
  disposals = 0;
  /** Offers a file holding this text; its size is the text's length in UTF-8 unless given. */
  offer(text: string, options: { name?: string; size?: number; failRead?: boolean } = {}): void {
    const size = options.size ?? new TextEncoder().encode(text).length;
    this.next = {
      name: options.name ?? 'backup.json',
      size,
      text: async () => {
        this.reads += 1;
        if (options.failRead) throw new Error('read failed');
        return text;
      },
      dispose: () => {
        this.disposals += 1;
      },
    };
  }
  async pick(mimeTypes: readonly string[]): Promise<PickedFile | null> {
    this.picks.push(mimeTypes);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** The app leaving the screen and coming back when the test says so. */
export class FakeLifecycle {
  listeners = new Set<AppLifecycleListener>();
  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(event: AppLifecycleEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

export type FakePlatform = Platform & {
  alert: FakeAlert;
  store: MemoryStore;
  speech: FakeSpeech;
  share: FakeShare;
  links: FakeLinks;
  device: FakeDevice;
  clock: FakeClock;
  random: FakeRandom;
  timer: ManualTimer;
  dictionary: FakeDictionary;
  fileSaver: FakeFileSaver;
  filePicker: FakeFilePicker;
  lifecycle: FakeLifecycle;
};

/** Fakes of every service for the given system. */
export function makeFakePlatform(
  os: PlatformName = 'android',
  overrides: Partial<FakePlatform> = {},
): FakePlatform {
  return {
    os,
    alert: new FakeAlert(),
    store: new MemoryStore(),
    speech: new FakeSpeech(os),
    share: new FakeShare(),
    links: new FakeLinks(),
    device: new FakeDevice(),
    clock: new FakeClock(),
    random: new FakeRandom(),
    timer: new ManualTimer(),
    dictionary: new FakeDictionary({ words: [], phrases: [] }),
    fileSaver: new FakeFileSaver(),
    filePicker: new FakeFilePicker(),
    lifecycle: new FakeLifecycle(),
    ...overrides,
  };
}
