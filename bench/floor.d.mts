/**
 * Gives TypeScript callers the shapes of floor.mjs: `markedPicture` reads a picture from markup,
 * `pictureUrls` and `floorPage` take it, and an `undefined` result must be ruled out before use.
 */
export interface MarkedPicture {
  readonly image: Readonly<Record<string, string>>;
  readonly sources: readonly Readonly<Record<string, string>>[];
}
export declare function attributes(text: string): Record<string, string>;
export declare function markedPicture(html: string, id: string): MarkedPicture | undefined;
export declare function pictureUrls(picture: MarkedPicture): string[];
export declare function floorPage(title: string, header: MarkedPicture, cards?: readonly MarkedPicture[]): string;
export declare function writeFloor(distDir: string, html: string, cardCount: number): string | undefined;
