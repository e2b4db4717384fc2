import { BroadcastStream } from '../../../../framework/broadcast_stream';

/** Whether a trip-planning screen shows its blocking spinner; each value is its own text form. */
export const LoaderConfigSourceOnMap = {
  none: 'LoaderConfigSourceOnMap.none',
  loader: 'LoaderConfigSourceOnMap.loader',
} as const;

export type LoaderConfigSourceOnMap = (typeof LoaderConfigSourceOnMap)[keyof typeof LoaderConfigSourceOnMap];

let loaderController: BroadcastStream<LoaderConfigSourceOnMap> | null = null;

/** Shows (`loader`) or takes away (`none`) the pin screen's spinner, which also blocks its touches. */
export function updateLoading(value: LoaderConfigSourceOnMap): void {
  currentLoadingChange().add(value);
}

/** The pin screen's spinner values; a screen opened again starts from `none`. */
export function currentLoadingChange(): BroadcastStream<LoaderConfigSourceOnMap> {
  loaderController ??= new BroadcastStream<LoaderConfigSourceOnMap>();
  return loaderController;
}
