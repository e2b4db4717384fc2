import { cssColor, useOwnTheme } from '../../booking_ui';
import { Bone, BoneLine, Column, SkeletonCard, skeletonGap } from './skeleton_shapes';

const { w, h } = skeletonGap;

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
  return (
    <SkeletonCard style={{ alignItems: 'flex-start' }}>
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
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(10)} 0` }}>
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

function AddressRow() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <Bone width={20} height={20} />
      <div style={{ flex: 1 }}>
        <BoneLine />
      </div>
    </div>
  );
}

/** Stands in for a trip card. */
export function SkeletonTripItem() {
  const palette = useOwnTheme();
  return (
    <SkeletonCard style={{ flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Bone width={150} height={16} />
        <Bone width={20} height={20} />
      </div>
      <hr
        style={{
          border: 'none',
          borderTop: `1px solid ${cssColor(palette.dividerColor)}`,
          margin: 0,
          width: '100%',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(12) }}>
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
