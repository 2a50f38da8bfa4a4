import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ProgressRing } from '../../../ui/ProgressRing';
import type { ArtworkState } from '../artwork/ArtworkController';

/** The current item's picture: a small progress box while it is read, the square picture faded in once read. */
export function ArtworkView({ state }: { readonly state: ArtworkState }) {
  if (state.kind === 'ArtworkLoading') {
    return (
      <div class="artwork-loading">
        <ProgressRing size={36} strokeWidth={4} label="Loading artwork" />
      </div>
    );
  }
  if (state.kind !== 'ArtworkLoaded') return null;
  return <ArtworkPicture picture={state.picture} />;
}

function ArtworkPicture({ picture }: { readonly picture: Uint8Array }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([picture as Uint8Array<ArrayBuffer>])), [picture]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const image = useRef<HTMLImageElement>(null);
  // A picture that is ready at once shows without the fade; bytes that are no picture show nothing.
  const [phase, setPhase] = useState<'instant' | 'hidden' | 'shown' | 'failed'>('hidden');
  useEffect(() => {
    const shown = image.current;
    setPhase(shown?.complete === true && shown.naturalWidth > 0 ? 'instant' : 'hidden');
  }, [url]);
  if (phase === 'failed') return null;
  return (
    <img
      ref={image}
      class={`artwork artwork-${phase}`}
      src={url}
      alt="Artwork"
      onLoad={() => setPhase((current) => (current === 'hidden' ? 'shown' : current))}
      onError={() => setPhase('failed')}
    />
  );
}
