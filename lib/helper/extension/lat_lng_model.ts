/** A plain coordinate pair in degrees. */
export class LatLngModel {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  get props(): unknown[] {
    return [this.latitude, this.longitude];
  }
}
