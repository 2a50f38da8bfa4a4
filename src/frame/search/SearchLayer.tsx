import './search.css';
import { useRef } from 'preact/hooks';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import type { AppTheme } from '../../app/model/theme';
import { MessageView } from '../../ui/MessageView';
import { textCss } from '../theme/themeStyle';
import type { SearchResultsState } from './SearchResultsHolder';

export interface SearchLayerProps {
  readonly state: SearchResultsState;
  readonly theme: AppTheme;
  /** A fixed height for each entry, in px. */
  readonly itemHeight?: number;
  readonly onOpen: (descriptor: ScreenDescriptor) => void;
  readonly onDismissKeyboard: () => void;
  /** Runs a failed search again. */
  readonly onRetry: () => void;
}

/**
 * What a search has found, drawn over a transparent area: the titles of the matching screens,
 * "No matches found", or why the search could not run. A tap anywhere on it closes the keyboard. While it
 * fades out after the query was cleared, it keeps showing what it showed last.
 */
export function SearchLayer({ state, theme, itemHeight, onOpen, onDismissKeyboard, onRetry }: SearchLayerProps) {
  const lastShown = useRef<SearchResultsState>(state);
  if (state.kind !== 'SearchIdle') lastShown.current = state;
  const shown = lastShown.current;
  if (shown.kind === 'SearchFailed') {
    return (
      <div class="search-layer" role="presentation" onClick={onDismissKeyboard}>
        <MessageView title={shown.failure.title} message={shown.failure.message} onRetry={onRetry} />
      </div>
    );
  }
  const results = shown.results;
  return (
    <div class="search-layer" role="presentation" onClick={onDismissKeyboard}>
      {results.length === 0 ? (
        <p class="search-no-matches" style={textCss(theme.textTheme.bodyText2)}>
          No matches found
        </p>
      ) : (
        <ul class="search-results" aria-label="Search results">
          {results.map((descriptor) => (
            <li key={descriptor.route}>
              <button
                type="button"
                class="search-result"
                style={{ ...textCss(theme.textTheme.subtitle1), ...(itemHeight === undefined ? {} : { height: `${itemHeight}px`, minHeight: `${itemHeight}px` }) }}
                onClick={() => onOpen(descriptor)}
              >
                {descriptor.title}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
