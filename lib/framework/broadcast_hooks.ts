import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { BroadcastStream } from './broadcast_stream';

/** The latest value of a process-wide signal, `initial` until one arrives while the view is shown. */
export function useBroadcastValue<T>(stream: BroadcastStream<T>, initial: T): T {
  const [value, setValue] = useState<{ value: T }>({ value: initial });
  useLayoutEffect(() => stream.listen((next) => setValue({ value: next })), [stream]);
  return value.value;
}

/** Calls `listener` with each value of the signal while the view is shown. */
export function useBroadcastListener<T>(stream: BroadcastStream<T>, listener: (value: T) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => stream.listen((value) => latest.current(value)), [stream]);
}
