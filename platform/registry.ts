import type { Platform } from './types';

let current: Platform | undefined;

/** The app root installs the real services; tests install fakes. */
export function installPlatform(services: Platform): void {
  current = services;
}

export function platform(): Platform {
  if (!current) throw new Error('platform services are not installed');
  return current;
}
