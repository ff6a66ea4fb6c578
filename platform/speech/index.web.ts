import type { SpeechEngine } from '../types';

// Placeholder engine until the real one is wired in: reports that there is none.
export const speechEngine = {
  getInitStatus: async () => 'no_engine',
  requestInstallEngine: async () => {},
  voices: async () => [],
  setDefaultLanguage: async () => {},
  setDefaultRate: async () => {},
  setDefaultVoice: async () => {},
  setDefaultEngine: async () => {},
  speak: () => {},
  stop: () => {},
} satisfies SpeechEngine;
