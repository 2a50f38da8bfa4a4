export interface MessageViewProps {
  readonly title: string;
  /** The text below the title; none when absent. */
  readonly message?: string;
  /** The action of the "Try again" button; no button when absent. */
  readonly onRetry?: () => void;
}

/** A dialog-styled box drawn in place, with a title, a message and a "Try again" button. */
export function MessageView({ title, message, onRetry }: MessageViewProps) {
  return (
    <div class="message-view" role="alert">
      <div class="message-view-box">
        <h2 class="message-view-title">{title}</h2>
        {message !== undefined && <p class="message-view-message">{message}</p>}
        {onRetry !== undefined && (
          <div class="message-view-actions">
            <button type="button" class="text-button" onClick={onRetry}>
              Try again
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
