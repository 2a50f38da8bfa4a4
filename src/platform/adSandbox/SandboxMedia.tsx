/** The picture of a sandbox test ad: a drawn backdrop in the creative's hue, marked as a test ad. */
export function SandboxMedia({ hue, class: className }: { readonly hue: number; readonly class?: string }) {
  return (
    <div class={`sandbox-media ${className ?? ''}`} style={{ '--sandbox-hue': String(hue) }} role="img" aria-label="Test ad picture">
      <span class="sandbox-media-mark" aria-hidden="true">
        TEST AD
      </span>
    </div>
  );
}
