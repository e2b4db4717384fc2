import { BroadcastStream } from '../../../../framework/broadcast_stream';

let updatePolyLineController: BroadcastStream<boolean> | null = null;

/** True asks the route preview's map to load its route again; the map answers false once loaded. */
export function updatePolyLine(value: boolean): void {
  updatePolyLineChange().add(value);
}

export function updatePolyLineChange(): BroadcastStream<boolean> {
  updatePolyLineController ??= new BroadcastStream<boolean>();
  return updatePolyLineController;
}
