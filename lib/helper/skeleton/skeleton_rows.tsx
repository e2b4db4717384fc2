/*
 * Composes fixed placeholder rows out of the shared bones, lines, columns and cards. The
 * components take no props and read no data, so their output depends on nothing but the screen
 * scale. Numbers are design units: the shapes scale widths on the 'w' axis and heights and gaps on
 * the 'h' axis.
 */
import { Bone, BoneLine, Column, SkeletonCard } from './skeleton_shapes';

/** Stands in for a favourite-address row. */
export function SkeletonFavouriteAddress() {
  return (
    <SkeletonCard>
      <Bone width={20} height={20} />
      <Column grow>
        <BoneLine width={40} />
        <BoneLine width={100} />
      </Column>
      <Column>
        <Bone width={15} height={15} />
        <Bone width={15} height={15} />
      </Column>
    </SkeletonCard>
  );
}

/** Stands in for a stored payment card. */
export function SkeletonPaymentCards() {
  // Three lines of 12 with two gaps of 8 make about 52 units against the block's 40, so the card
  // lays its row out from the top instead of centring it.
  return (
    <SkeletonCard layout="top">
      <Bone width={70} height={40} />
      <Column grow>
        <BoneLine width={40} />
        <BoneLine width={100} />
        <BoneLine width={40} />
      </Column>
      <Bone width={15} height={15} />
    </SkeletonCard>
  );
}

/** Stands in for an address search result (no card). */
export function SkeletonSearchAddress() {
  // The first line has no width and fills the growing column, while the second stops at 120.
  return (
    <div class="skeleton-row skeleton-search-row">
      <Bone width={20} height={20} />
      <Column grow>
        <BoneLine />
        <BoneLine width={120} />
      </Column>
      <Bone width={20} height={20} />
    </div>
  );
}

/** Stands in for a vehicle-class row. */
export function SkeletonSelectCar() {
  return (
    <SkeletonCard>
      <Bone width={50} height={50} />
      <Column grow>
        <BoneLine width={70} />
        <BoneLine width={40} />
      </Column>
      <Column>
        <BoneLine width={40} />
        <BoneLine width={70} />
      </Column>
    </SkeletonCard>
  );
}

/**
 * The line takes 100% of its parent, so the wrapper beside the bone decides how long it is.
 */
function AddressRow() {
  return (
    <div class="skeleton-row skeleton-address-row">
      <Bone width={20} height={20} />
      <div class="skeleton-grow">
        <BoneLine />
      </div>
    </div>
  );
}

/** Stands in for a trip card. */
export function SkeletonTripItem() {
  // The column layout stacks the header, the divider and the body; the body's two bones stand 12
  // apart instead of the default 8.
  return (
    <SkeletonCard layout="column">
      <div class="skeleton-row skeleton-spread">
        <Bone width={150} height={16} />
        <Bone width={20} height={20} />
      </div>
      <hr class="skeleton-divider" />
      <div class="skeleton-row skeleton-trip-body">
        <div class="skeleton-trip-addresses">
          <AddressRow />
          <AddressRow />
        </div>
        <Column gap={12}>
          <Bone width={20} height={20} />
          <Bone width={20} height={20} />
        </Column>
      </div>
    </SkeletonCard>
  );
}
