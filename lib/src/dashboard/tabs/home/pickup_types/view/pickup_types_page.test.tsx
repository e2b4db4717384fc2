/*
 * Runs the pickup types screen in a simulated app shell and checks the stored type, the fields'
 * texts, the error messages and the booking's passenger data. Each test calls open with a stored
 * type, then acts through the small helpers, which find elements by their accessible names. The
 * world and the list of popped values are shared variables that open sets anew, so a test has to
 * call it before any helper. Fake timers are installed before each test, and pending work is run
 * by hand.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import type { StoredValue } from '../../../../../../host/key_value_store/key_value_store';
import { type ShellWorld, shellWorld } from '../../../../dashboard/shell_test_support';
import { pass } from '../../home_map_test_support';
import { PickupTypes } from './pickup_types_page';

let world: ShellWorld;
let popped: unknown[];

/**
 * Leaving the type out stores no PICKUP_TYPE at all, which differs from storing 0: the first opens
 * with "Pick me up" selected, the second with nothing selected.
 */
function open(pickupType?: number) {
  const stored: Record<string, StoredValue> = {
    USERNAME: { kind: 'text', value: 'Ada Park' },
    PHONE_NUMBER: { kind: 'text', value: '+1-3125550123' },
  };
  if (pickupType !== undefined) stored.PICKUP_TYPE = { kind: 'int', value: pickupType };
  world = shellWorld(stored);
  // The passenger has to be set before the screen is shown, because the view copies name, phone or
  // note into its fields during its first render.
  Object.assign(BookingPlatform.shared, {
    passengerName: 'Ada Park',
    passengerPhone: '+1-3125550123',
    pickupNote: '',
  });
  popped = [];
  // Records the value of each pop instead of closing the page, so the screen stays mounted and can
  // still be queried after it has "closed".
  vi.spyOn(world.navigator, 'pop').mockImplementation((value?: unknown) => {
    popped.push(value);
    return true;
  });
  world.show(<PickupTypes args={undefined} />);
}

beforeEach(() => vi.useFakeTimers());
// The world is disposed while the fake clock is still installed, so timers started under that
// clock are also cleared under it.
afterEach(() => {
  world.dispose();
  vi.useRealTimers();
});

const option = (name: string) => screen.getByRole('button', { name });
/**
 * Returns the names of all pressed options rather than one, so an empty list means no selection
 * and two names would expose a double selection.
 */
const selected = () =>
  ['Pick me up', 'Pick my friend up', 'Pick up a package'].filter(
    (name) => option(name).getAttribute('aria-pressed') === 'true',
  );
/**
 * Throws when the field is absent, so a lookup also proves that its option is selected: options
 * render their fields only then.
 */
const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
const type = (hint: string, text: string) => fireEvent.input(field(hint), { target: { value: text } });
const select = async () => {
  // The confirmation may finish in pending work, so the clock is run by zero milliseconds inside
  // act before anything is asserted.
  fireEvent.click(screen.getByRole('button', { name: 'Select' }));
  await act(() => pass(0));
};
const errors = () => screen.queryAllByText(/^Please enter/).map((e) => e.textContent);

describe('the pickup types screen', () => {
  it.each<[string, number | undefined, string[]]>([
    ['a fresh install', undefined, ['Pick me up']],
    ['type 0', 0, []],
    ['type 3', 3, ['Pick up a package']],
  ])('selects the stored type on opening, for %s', (_, stored, expected) => {
    open(stored);
    expect(screen.getByRole('heading', { name: 'Pick up for...' })).toBeTruthy();
    expect(selected()).toEqual(expected);
  });

  it.each([undefined, 0])('"Select" with type %s books for the rider and closes', async (stored) => {
    open(stored);
    // Set after opening, so the empty note expected below has to come from "Select" and not from
    // the setup.
    BookingPlatform.shared.pickupNote = 'old note';
    await select();
    expect(popped).toEqual([undefined]);
    expect(BookingPlatform.shared).toMatchObject({
      passengerName: 'Ada Park',
      passengerPhone: '+1-3125550123',
      pickupNote: '',
    });
  });

  it('keeps a friend without a name on the screen with its error, then books for the friend as typed', async () => {
    open(1);
    fireEvent.click(option('Pick my friend up'));
    // The choice is stored by the tap itself, before "Select" is pressed.
    expect(BookingLocalDB().currentPickupType).toBe(2);
    expect(field('Name').value).toBe('Ada Park');
    expect(errors()).toEqual([]);
    // Three spaces count as a missing name, just like the empty phone.
    type('Name', '   ');
    type('Phone', '');
    await select();
    expect(errors()).toEqual(['Please enter name', 'Please enter phone number']);
    expect(field('Name').getAttribute('aria-invalid')).toBe('true');
    expect(popped).toEqual([]);

    type('Name', ' Bo ');
    // The phone is only required, not checked for its form, and the name keeps its outer spaces.
    type('Phone', 'call me');
    await select();
    expect(errors()).toEqual([]);
    expect(popped).toEqual([undefined]);
    expect(BookingPlatform.shared).toMatchObject({
      passengerName: ' Bo ',
      passengerPhone: 'call me',
      pickupNote: '',
    });
  });

  it('asks a package for its description, then books for the rider with it as the note', async () => {
    open(3);
    await select();
    expect(errors()).toEqual(['Please enter brief description']);
    expect(field('Description & Instruction').getAttribute('aria-invalid')).toBe('true');
    type('Description & Instruction', 'Two boxes ');
    await select();
    expect(BookingPlatform.shared).toMatchObject({ passengerName: 'Ada Park', pickupNote: 'Two boxes ' });
  });

  it('shows the fields of a newly chosen option without the errors of the last check', async () => {
    open(3);
    await select();
    expect(errors()).toEqual(['Please enter brief description']);
    fireEvent.click(option('Pick my friend up'));
    expect(field('Name').value).toBe('Ada Park');
    expect(errors()).toEqual([]);
    // Going back to the option that failed does not bring its old message back either.
    fireEvent.click(option('Pick up a package'));
    expect(errors()).toEqual([]);
  });

  it('selects an option by a tap anywhere in its frame', () => {
    open(1);
    // The button's parent is the frame itself, so the click starts outside the button and only the
    // frame's own handler can select.
    const frame = (name: string) => option(name).parentElement as HTMLElement;
    fireEvent.click(frame('Pick my friend up'));
    expect(selected()).toEqual(['Pick my friend up']);
    fireEvent.click(frame('Pick up a package'));
    expect(selected()).toEqual(['Pick up a package']);
    expect(BookingLocalDB().currentPickupType).toBe(3);
  });

  it('refills the friend fields from the next booking when the friend is chosen again', () => {
    open(2);
    type('Name', 'Typed, not confirmed');
    fireEvent.click(option('Pick up a package'));
    fireEvent.click(option('Pick my friend up'));
    expect(field('Name').value).toBe('Ada Park');
    expect(field('Phone').value).toBe('+1-3125550123');
  });

  it('keeps a newly chosen type when the rider goes back, without touching the booking', () => {
    open(1);
    fireEvent.click(option('Pick up a package'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(popped).toEqual([undefined]);
    // Going back undoes nothing: the type is already stored as 3, while the note would change only
    // on "Select".
    expect(BookingLocalDB().currentPickupType).toBe(3);
    expect(BookingPlatform.shared.pickupNote).toBe('');
  });
});
