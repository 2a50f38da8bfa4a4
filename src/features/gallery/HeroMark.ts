import './heroFlight.css';

/**
 * Marks at most one element of a page as the photo that flies when the page changes: marking another
 * element (or none) takes the mark from the one before.
 */
export class HeroMark {
  private marked: Element | null = null;

  mark(element: Element | null): void {
    if (element === this.marked) return;
    this.marked?.removeAttribute('data-photo-hero');
    element?.setAttribute('data-photo-hero', '');
    this.marked = element;
  }
}
