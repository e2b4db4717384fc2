const metresPerMile = 1609.34;

/** Distances for display: metres as miles with two decimals. */
export const GetMiles = {
  /** "1.00 mi" for 1609.34 m. */
  getMiles(metres: number): string {
    return `${(metres / metresPerMile).toFixed(2)} mi`;
  },

  /** The same two-decimal miles as a number (1.5 for 2414.01 m). */
  getMilesInDouble(metres: number): number {
    return Number((metres / metresPerMile).toFixed(2));
  },
};
