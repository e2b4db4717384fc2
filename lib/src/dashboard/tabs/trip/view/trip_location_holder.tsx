/*
 * Builds the lower part of a trip card, in one form for past trips and another for current ones.
 * Both share the pickup and drop-off lines; a past trip adds a status badge, a current one its
 * action icons. Which badge or icons appear is decided by the card rules, and this code turns
 * their answers into labels, colours and drawings. Taps travel up unchanged through the callback,
 * so nothing here navigates or sends a request.
 */
import type { HistoricRide } from '../../../../../booking_db_api_client';
import {
  BookingIconSizes,
  BookingTextTheme,
  type Color,
  cssColor,
  IconButton,
  useOwnTheme,
} from '../../../../../booking_ui';
import { currentTripActions, type TripAction, type TripActionSlot, tripStatusBadge } from './trip_card_rules';
import { TripIcon, type TripIconName } from './trip_icons';

/**
 * The two-line limit covers street and city together, so a street long enough to wrap uses up the
 * line meant for the city.
 */
function AddressLine({ dot, text }: { dot: Color; text: string }) {
  const palette = useOwnTheme();
  return (
    <div class="trip-address-line">
      <span class="trip-address-dot" style={{ background: cssColor(dot) }} />
      <span class="trip-address-text">
        {BookingTextTheme.labelLarge(
          text,
          { color: palette.textColor },
          { lines: 2, textOverflow: 'ellipsis' },
        )}
      </span>
    </div>
  );
}

/** Pickup (green) above drop-off (red), each "street" + line break + "city state", at most 2 lines. */
function AddressLines({ ride }: { ride: HistoricRide }) {
  const palette = useOwnTheme();
  return (
    <div class="trip-address-lines">
      <AddressLine dot={palette.successColor} text={`${ride.pickAddress}\n${ride.pCity} ${ride.pState}`} />
      <AddressLine dot={palette.errorColor} text={`${ride.dropAddress}\n${ride.dCity} ${ride.dState}`} />
    </div>
  );
}

function StatusBadge({ status }: { status: string }) {
  const palette = useOwnTheme();
  const badge = tripStatusBadge(status);
  // A status without a badge leaves the past card with its address lines alone.
  if (badge === null) return null;
  // Whatever badge is not "cancelled" ends up as "Dropped", so a further kind of badge needs its
  // own case here.
  const [icon, text, color]: [TripIconName, string, Color] =
    badge === 'cancelled'
      ? ['cancel', 'Cancelled', palette.errorColor]
      : ['checkCircle', 'Dropped', palette.successColor];
  return (
    <div class="trip-badge">
      <TripIcon name={icon} size={BookingIconSizes.small24H} color={color} />
      {BookingTextTheme.labelMedium(text, { color, fontWeight: 700 })}
    </div>
  );
}

/** A past card's body: the status badge, then the address lines. */
export function LocationHolder({ ride }: { ride: HistoricRide }) {
  return (
    <div class="trip-body">
      <StatusBadge status={ride.tripRequestStatus} />
      <AddressLines ride={ride} />
    </div>
  );
}

/**
 * The Record type makes the compiler ask for a label, and below for an icon, as soon as an action
 * is added to TripAction.
 */
const actionLabels: Record<TripAction, string> = {
  edit: 'Edit trip',
  delete: 'Cancel trip',
  clock: 'Track trip',
};
const actionIcons: Record<TripAction, TripIconName> = { edit: 'edit', delete: 'delete', clock: 'clock' };

function ActionIcon({ action, onTap }: { action: TripAction; onTap: (action: TripAction) => void }) {
  const palette = useOwnTheme();
  const icon = (
    <TripIcon name={actionIcons[action]} size={BookingIconSizes.small18H} color={palette.onPrimaryColor} />
  );
  // Editing a booking is not offered yet: the icon shows that it would be, without acting.
  if (action === 'edit') {
    return (
      <span class="trip-action" role="img" aria-label={actionLabels.edit} data-action="edit">
        {icon}
      </span>
    );
  }
  // The icon inside has no label and is hidden from assistive technology, so the button's own
  // label is what names the action.
  return (
    <IconButton label={actionLabels[action]} onTap={() => onTap(action)} round class="trip-action">
      {icon}
    </IconButton>
  );
}

/**
 * A slot is either one action, drawn directly, or a list of actions stacked in a column.
 */
function ActionSlot({ slot, onTap }: { slot: TripActionSlot; onTap: (action: TripAction) => void }) {
  if (typeof slot === 'string') return <ActionIcon action={slot} onTap={onTap} />;
  return (
    <div class="trip-action-column">
      {slot.map((action) => (
        <ActionIcon key={action} action={action} onTap={onTap} />
      ))}
    </div>
  );
}

/** A current card's body: the address lines, then its icons at the right end. */
export function LocationHolderCurrent({
  ride,
  onAction,
}: {
  ride: HistoricRide;
  onAction: (action: TripAction) => void;
}) {
  // Without slots the icon container is left out. A stacked slot has no name of its own, so its
  // actions are joined into a key: edit and delete in one slot would give "edit+delete".
  const slots = currentTripActions(ride);
  return (
    <div class="trip-body">
      <AddressLines ride={ride} />
      {slots.length > 0 && (
        <div class="trip-actions">
          {slots.map((slot) => (
            <ActionSlot key={typeof slot === 'string' ? slot : slot.join('+')} slot={slot} onTap={onAction} />
          ))}
        </div>
      )}
    </div>
  );
}
