/**
 * Types for serveAddress.mjs; serveAddress returns either an address or an object with `problem`,
 * which callers must tell apart first.
 */
export interface ServeAddress {
  readonly host: string;
  readonly port: number;
}

export function serveAddress(env: Readonly<Record<string, string | undefined>>): ServeAddress | { readonly problem: string };
export function cannotServe(address: ServeAddress, error: Error): string;
export function listenProblem(address: ServeAddress): Promise<string | undefined>;
