import { BroadcastStream } from '../../../../../framework/broadcast_stream';

/** Whether the home tab shows its blocking spinner; each value is its own text form. */
export const LoaderConfigHome = {
  none: 'LoaderConfigHome.none',
  loader: 'LoaderConfigHome.loader',
} as const;

export type LoaderConfigHome = (typeof LoaderConfigHome)[keyof typeof LoaderConfigHome];

let loaderController: BroadcastStream<LoaderConfigHome> | null = null;

/** Shows (`loader`) or takes away (`none`) the home tab's spinner, which also blocks its touches. */
export function updateLoading(value: LoaderConfigHome): void {
  currentLoadingChange().add(value);
}

/** The home tab's spinner values (a new home tab starts from `none`). */
export function currentLoadingChange(): BroadcastStream<LoaderConfigHome> {
  loaderController ??= new BroadcastStream<LoaderConfigHome>();
  return loaderController;
}
