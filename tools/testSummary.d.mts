/**
 * Gives TypeScript importers the signature of the plain JavaScript summary function.
 */
export declare function summary(passed: number, failed: number, brokenSteps: string[]): string;
