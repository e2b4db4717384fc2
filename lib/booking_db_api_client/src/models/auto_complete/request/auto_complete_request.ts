/** The query of an autocomplete lookup: the stored map bounds and the text the rider typed. */
export class AutoCompleteRequest {
  /** `bounds` is the stored MAP_BOUNDS; when none is stored the key travels without a value. */
  constructor(
    readonly bounds: string | null,
    readonly address: string,
  ) {}

  /** The query entries, in the order they are sent. */
  toJson(): { bounds: string | null; address: string } {
    return { bounds: this.bounds, address: this.address };
  }
}
