/** The native analytics component, reached by method name like a platform channel. */
export interface Analytics {
  invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}
