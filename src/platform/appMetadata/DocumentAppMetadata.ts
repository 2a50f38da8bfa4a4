import type { AppMetadata } from './AppMetadata';

/** The web build declares its flags in `<meta name="app-flag:KEY" content="true|false">` tags of the page. */
export class DocumentAppMetadata implements AppMetadata {
  constructor(private readonly doc: Document = document) {}

  async readFlag(key: string): Promise<boolean | undefined> {
    const meta = Array.from(this.doc.getElementsByName(`app-flag:${key}`)).find((element) => element.localName === 'meta');
    const content = meta?.getAttribute('content');
    if (content === null || content === undefined) return undefined;
    return content.trim().toLowerCase() === 'true';
  }
}
