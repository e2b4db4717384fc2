import { BroadcastStream } from '../../../../../../framework/broadcast_stream';
import type { PickupTypesValidation } from './pickup_types_validation';

/** The pickup-types screen's validation signal, for the whole process. */
export class PickupTypesAction {
  private static instance: PickupTypesAction | null = null;

  static get shared(): PickupTypesAction {
    PickupTypesAction.instance ??= new PickupTypesAction();
    return PickupTypesAction.instance;
  }

  /** Test use: the next read of `shared` makes a new instance. */
  static resetShared(): void {
    PickupTypesAction.instance = null;
  }

  private readonly validation = new BroadcastStream<PickupTypesValidation>();

  get onPickupTypesValidation(): BroadcastStream<PickupTypesValidation> {
    return this.validation;
  }

  updateValidation(record: PickupTypesValidation): void {
    this.validation.add(record);
  }
}
