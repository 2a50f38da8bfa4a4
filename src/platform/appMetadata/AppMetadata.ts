/** Flags that the app package declares (on Android, its manifest's meta-data). */
export interface AppMetadata {
  /** The flag's value, or undefined when the package does not declare it. */
  readFlag(key: string): Promise<boolean | undefined>;
}

/** The web build declares its flags in `<meta name="app-flag:KEY" content="true|false">` tags of the page. */
export class DocumentAppMetadata implements AppMetadata {
  constructor(private readonly doc: Document = document) {}

  async readFlag(key: string): Promise<boolean | undefined> {
    const content = this.doc.querySelector(`meta[name="app-flag:${CSS.escape(key)}"]`)?.getAttribute('content');
    if (content === null || content === undefined) return undefined;
    return content.trim().toLowerCase() === 'true';
  }
}
