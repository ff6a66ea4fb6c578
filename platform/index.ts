export { installPlatform, platform } from './registry';
export * from './types';
