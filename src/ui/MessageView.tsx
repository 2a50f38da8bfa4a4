export interface MessageViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** A dialog-styled box drawn in place, with a title, a message and a "Try again" button. */
export function MessageView({ title, message, onRetry }: MessageViewProps) {
  return (
    <div class="message-view" role="alert">
      <div class="message-view-box">
        <h2 class="message-view-title">{title}</h2>
        <p class="message-view-message">{message}</p>
        <div class="message-view-actions">
          <button type="button" class="text-button" onClick={onRetry}>
            Try again
          </button>
        </div>
      </div>
    </div>
  );
}
