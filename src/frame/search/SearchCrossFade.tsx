import './search.css';
import type { ComponentChildren } from 'preact';

export interface SearchCrossFadeProps {
  readonly showingResults: boolean;
  /** The screen's own content, shown while there are no results. */
  readonly content: ComponentChildren;
  /** The search layer, shown while there are results. */
  readonly layer: ComponentChildren;
}

/**
 * A 200 ms cross-fade between a screen's content and its search layer. The content stays mounted under
 * the layer, so its state and scroll position survive a search.
 */
export function SearchCrossFade({ showingResults, content, layer }: SearchCrossFadeProps) {
  return (
    <div class={showingResults ? 'search-cross-fade showing-results' : 'search-cross-fade'}>
      <div class="search-cross-fade-content" inert={showingResults} aria-hidden={showingResults}>
        {content}
      </div>
      <div class="search-cross-fade-layer" inert={!showingResults} aria-hidden={!showingResults}>
        {layer}
      </div>
    </div>
  );
}
