import { isNativePlatform } from '../platform/nativeBridge';
import type { PlatformServices } from '../platform/PlatformServices';
import { webPlatform } from './webPlatform';

/**
 * The one choice between the two platforms: the native one when the native wrapper's bridge reports
 * Android or iOS (its code loads only then), the browser's otherwise.
 */
export async function platformOfDevice(): Promise<PlatformServices> {
  if (!isNativePlatform()) return webPlatform();
  return (await import('./nativePlatform')).nativePlatform();
}
