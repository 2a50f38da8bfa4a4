import { browserHttpGet } from '../platform/http/browserHttpGet';
import type { HttpGet } from '../platform/http/HttpGet';
import { nativeHttpGet } from '../platform/http/nativeHttpGet';
import { isNativePlatform } from '../platform/nativeBridge';

/**
 * The builder service's HTTP client. In the wrapped app it is the native one, which reads the service's
 * replies whatever origins they allow; the page's own `fetch` is left as it is there, since the live stream
 * reads its body as a stream through it. In a browser it is the page's `fetch`.
 */
export async function builderServiceHttp(): Promise<HttpGet> {
  if (!isNativePlatform()) return browserHttpGet;
  const { CapacitorHttp } = await import('@capacitor/core');
  return nativeHttpGet(CapacitorHttp);
}
