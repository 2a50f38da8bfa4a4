import { useEffect, useState } from 'preact/hooks';
import type { ValueStream } from '../../../platform/audioService/ValueStream';

/** Subscribes the calling view to a value stream of the audio service and returns its latest value. */
export function useStream<T>(stream: ValueStream<T>): T {
  const [value, setValue] = useState(() => stream.value);
  useEffect(() => {
    setValue(() => stream.value);
    return stream.subscribe((next) => setValue(() => next));
  }, [stream]);
  return value;
}
