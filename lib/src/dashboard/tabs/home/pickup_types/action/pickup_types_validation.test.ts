/*
 * Tables of pickup types and field texts check which forms pass, which error lines appear and whom
 * a booking is made for. Types 2 and 3 have rules of their own; 0 and 1 stand for the types that
 * ignore the typed fields.
 */
import { describe, expect, it } from 'vitest';
import { pickupPassenger } from './pickup_passenger';
import { PickupTypesValidation, pickupTypesErrors } from './pickup_types_validation';

/**
 * Assigns onto a real instance, because a plain object would lack `isValid`.
 */
const record = (name: string, phone: string, description: string) =>
  Object.assign(new PickupTypesValidation(), { name, phone, description });

describe('PickupTypesValidation.isValid', () => {
  it.each<[number, [string, string, string], boolean]>([
    [0, ['', '', ''], true],
    [1, ['', '', ''], true],
    [2, ['Bo', '555', ''], true],
    [2, ['', '555', 'x'], false],
    [2, ['Bo', '', 'x'], false],
    [3, ['', '', 'Two boxes'], true],
    [3, ['Bo', '555', ''], false],
  ])('type %i with %j: %s', (type, fields, valid) => {
    expect(record(...fields).isValid(type)).toBe(valid);
  });

  it('names every empty field', () => {
    // Takes no pickup type, so each field is judged alone; 'abc' passes as a phone because only
    // emptiness counts.
    expect(pickupTypesErrors(record('', 'abc', ''))).toEqual({
      name: 'Please enter name',
      phone: '',
      description: 'Please enter brief description',
    });
  });
});

describe('pickupPassenger', () => {
  // The outer spaces and the wordy phone show that `pickupPassenger` hands typed text on
  // unchanged, without trimming or checking it.
  const typed = { name: ' Bo ', phone: 'call me', description: ' Two boxes ' };
  const rider = { userName: 'Ada Park', phoneNumber: '+1-3125550123' };

  it.each([
    [2, rider, { passengerName: ' Bo ', passengerPhone: 'call me', pickupNote: '' }],
    [3, rider, { passengerName: 'Ada Park', passengerPhone: '+1-3125550123', pickupNote: ' Two boxes ' }],
    [1, rider, { passengerName: 'Ada Park', passengerPhone: '+1-3125550123', pickupNote: '' }],
    [
      0,
      { userName: null, phoneNumber: null },
      { passengerName: 'null', passengerPhone: 'null', pickupNote: '' },
    ],
  ])('type %i', (type, db, expected) => {
    expect(pickupPassenger(type, typed, db)).toEqual(expected);
  });
});
