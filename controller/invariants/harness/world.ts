import { readDictionary } from '../../../content/testing';
import { phraseUnitSizes, wordUnitSizes } from '../../../content/units';
import { defaultGrades, type Edition, type Grades, resetModel, type Voice } from '../../../model';
import { navigator } from '../../../navigation';
import { FakeStack } from '../../../navigation/testing';
import { installPlatform, type PlatformName } from '../../../platform';
import {
  FakeClock,
  FakeDictionary,
  type FakePlatform,
  FakeSpeech,
  makeFakePlatform,
  ManualTimer,
  MemoryStore,
} from '../../../platform/fakes';
import type { AlertButton } from '../../../platform/types';
import { Controller } from '../..';
import { setLogListener } from '../../core';
import { settle } from '../../testing';

export const voices: Voice[] = [
  { id: 'zh-a', name: 'Ting', language: 'zh-CN', networkConnectionRequired: false },
  { id: 'zh-b', name: 'Mei', language: 'zh-CN', networkConnectionRequired: true },
];

/** How a test shapes the services of each launch; the store outlives every launch. */
export type WorldOptions = {
  os: PlatformName;
  mode: Edition;
  store?: MemoryStore;
  /** A fresh speech engine for each launch. */
  speech?: () => FakeSpeech;
  /** Told when the phone starts the app, before start-up reads anything. */
  onLaunch?: () => void;
  /** Entries in the stored study list at the first launch, when the test gives no store. */
  listed?: number;
};

/**
 * A stored progress record whose study list holds that many entries, in
 * the current form, so that it loads as it is.
 */
export function listedGrades(listed: number): Grades {
  const studyList = Array.from({ length: listed }, (_, i) => ({
    c: String.fromCodePoint(0x4e00 + 3 * i),
    p: 'zì',
    e: `entry ${i}`,
    l: i % 12,
    level: '1.1',
    ts: 1_600_000_000_000 + i,
  }));
  return { ...defaultGrades(), studyList };
}

export type World = {
  os: PlatformName;
  mode: Edition;
  store: MemoryStore;
  clock: FakeClock;
  platform: FakePlatform;
  stack: FakeStack;
  /** Failures of actions and callbacks: nothing the learner does may throw. */
  failures: string[];
  /** System alerts with buttons that are still on screen (iOS), newest last. */
  openAlerts: AlertButton[][];
  launches: number;
  /** Actions whose work has not ended: they wait for a timer, the store or the engine. */
  actionsInFlight: number;
  /** A fresh speech engine for each launch. */
  speech?: () => FakeSpeech;
  onLaunch?: () => void;
};

let dictionary: unknown;

/**
 * The committed dictionary cut to two units a level: every kind of unit and
 * level is there, and a launch takes a fraction of the time.
 */
function smallDictionary(): unknown {
  const full = readDictionary();
  return {
    words: full.words.map((level, i) => ({
      ...level,
      words: level.words.slice(0, 2 * (wordUnitSizes[i] ?? 15)),
    })),
    phrases: full.phrases.map((level, i) => ({
      ...level,
      phrases: level.phrases.slice(0, 2 * (phraseUnitSizes[i] ?? 15)),
    })),
  };
}

function workingSpeech(): FakeSpeech {
  const speech = new FakeSpeech();
  speech.enginesVoices = { default: voices.map((voice) => ({ ...voice })) };
  return speech;
}

function describeFailure(failure: unknown): string {
  return failure instanceof Error ? (failure.stack ?? failure.message) : String(failure);
}

/**
 * Records every failure of `Controller.handleAction`, whoever sends the action:
 * the navigator logs and drops them, which would hide a crash from the suite.
 */
let original: typeof Controller.handleAction | undefined;
let current: World | undefined;
function watchActions(): void {
  if (original) return;
  const handle = Controller.handleAction;
  original = handle;
  Controller.handleAction = (name, argument) => {
    const world = current;
    if (world) world.actionsInFlight += 1;
    const done = handle(name, argument);
    done.then(
      () => {
        if (world) world.actionsInFlight -= 1;
      },
      (failure: unknown) => {
        if (world) world.actionsInFlight -= 1;
        world?.failures.push(`${name}(${String(argument)}) threw ${describeFailure(failure)}`);
      },
    );
    return done;
  };
}

/** One launch of the app: fresh model, fresh services around the same store, start-up run to its end. */
export async function launch(world: World): Promise<void> {
  world.onLaunch?.();
  resetModel({ mode: world.mode });
  const speech = (world.speech ?? workingSpeech)();
  const platform = makeFakePlatform(world.os, {
    store: world.store,
    clock: world.clock,
    speech,
    timer: new ManualTimer(),
    dictionary: new FakeDictionary(dictionary),
  });
  world.platform = platform;
  world.openAlerts = [];
  const showAlert = platform.alert.show.bind(platform.alert);
  platform.alert.show = (title, message, buttons) => {
    showAlert(title, message, buttons);
    if (buttons && buttons.length > 0) world.openAlerts.push(buttons);
  };
  installPlatform(platform);
  world.stack = new FakeStack();
  navigator.navigation = world.stack;
  world.launches += 1;
  // The old process is gone, and with it every action that was still waiting.
  world.actionsInFlight = 0;
  let started = false;
  const done = navigator.init().then(() => {
    started = true;
  });
  // A store or an engine that never answers is given up on after a wait.
  for (let round = 0; round < 20 && !started; round += 1) {
    await settle();
    platform.timer.flush();
  }
  await settle();
  if (!started) world.failures.push('start-up never ended');
  void done;
}

export async function makeWorld(options: WorldOptions): Promise<World> {
  dictionary ??= smallDictionary();
  watchActions();
  const world: World = {
    os: options.os,
    mode: options.mode,
    store:
      options.store ??
      new MemoryStore(
        options.listed ? { grades: JSON.stringify(listedGrades(options.listed)) } : {},
      ),
    clock: new FakeClock(),
    platform: makeFakePlatform(options.os),
    stack: new FakeStack(),
    failures: [],
    openAlerts: [],
    launches: 0,
    actionsInFlight: 0,
    speech: options.speech,
    onLaunch: options.onLaunch,
  };
  current = world;
  setLogListener(undefined);
  await launch(world);
  return world;
}
