import type { PlatformServices } from './PlatformServices';

/** The device facilities start-up registers; only the composition root reads them and hands them on. */
let services: Partial<PlatformServices> = {};

export function registerPlatform(entries: Partial<PlatformServices>): void {
  services = { ...services, ...entries };
}

export function clearPlatform(): void {
  services = {};
}

export function platform<K extends keyof PlatformServices>(facility: K): PlatformServices[K] {
  const service = services[facility];
  if (service === undefined) throw new Error(`No ${facility} is registered`);
  return service;
}
