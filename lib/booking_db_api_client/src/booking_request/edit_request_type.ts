/** Which end of a booking the address-choosing screens work on; each value is its own text form. */
export const EditRequestType = {
  none: 'EditRequestType.none',
  pickUpEdit: 'EditRequestType.pickUpEdit',
  dropOffEdit: 'EditRequestType.dropOffEdit',
} as const;

export type EditRequestType = (typeof EditRequestType)[keyof typeof EditRequestType];

/**
 * The app-wide current edit target, `none` at start. Not stored and tied to no booking; importers
 * see every change (live binding) and write it through `setEditRequestType`.
 */
export let editRequestType: EditRequestType = EditRequestType.none;

export function setEditRequestType(value: EditRequestType): void {
  editRequestType = value;
}
