/** The pages of a page view, oldest first: pushed or replaced as the view navigates, unwound by back. */
export class PageHistory {
  private readonly pages: string[] = [];

  get current(): string | undefined {
    return this.pages[this.pages.length - 1];
  }

  push(url: string): void {
    this.pages.push(url);
  }

  /** Replaces the current page, or adds the first one. */
  replace(url: string): void {
    if (this.pages.length === 0) this.pages.push(url);
    else this.pages[this.pages.length - 1] = url;
  }

  /** Drops the current page and returns the one before it; undefined (and no change) on the first page. */
  back(): string | undefined {
    if (this.pages.length < 2) return undefined;
    this.pages.pop();
    return this.current;
  }
}
