import type { DeviceFacilities } from '../app/AppServices';
import { platform } from '../platform/registry';

/** The registered facilities that features reach through the app services, each looked up when it is used. */
export const registeredDevice: DeviceFacilities = new Proxy({} as DeviceFacilities, {
  get: (_, facility) => platform(facility as keyof DeviceFacilities),
});
