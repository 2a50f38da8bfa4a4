export interface CssRule {
  readonly prelude: string;
  /** The text between the braces; null for a statement such as @import. */
  readonly body: string | null;
}
export declare function splitRules(css: string): CssRule[];
export declare function criticalCss(css: string, html: string, options?: { readonly rootClasses?: readonly string[] }): string;
