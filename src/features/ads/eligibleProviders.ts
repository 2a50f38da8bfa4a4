import type { AdKind } from '../../app/model/providers';

/**
 * The providers whose kind a screen or card lists, in the providers' own order: the order of `kinds`
 * never matters.
 */
export function eligibleProviders<P extends { readonly kind: AdKind }>(providers: readonly P[], kinds: readonly AdKind[]): P[] {
  return providers.filter((provider) => kinds.includes(provider.kind));
}
