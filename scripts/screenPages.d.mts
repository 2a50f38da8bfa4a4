/**
 * Types the plain JavaScript helpers that map routes to page files.
 */
export declare const screenPagesFolder: string;
export declare function screenPageFile(route: string): string;
export declare function screenPageFileOf(urlPath: string): string | undefined;
