/**
 * Gives the TypeScript suites types for the plain JavaScript in browserBoundary.mjs.
 */
export declare const launchFlags: string[];

export type StandInVoice = {
  voiceURI: string;
  name: string;
  lang: string;
  localService: boolean;
  default: boolean;
};
export declare const mandarinVoice: StandInVoice;

/**
 * When left out, `voices` holds `mandarinVoice` alone and `record` is true.
 */
export declare function speechStandIn(options?: {
  voices?: StandInVoice[];
  record?: boolean;
}): string;

export declare function storageQuota(room: number): string;
export declare const storageRefused: string;
