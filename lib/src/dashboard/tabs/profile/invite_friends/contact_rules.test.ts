/*
 * Pins down the pure rules behind the invite list: sort order, search matching and the
 * text-message link.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceContact } from '../../../../../host/contacts/contacts';
import { searchContacts, smsLink, sortContacts } from './contact_rules';

const contact = (id: string, displayName: string | null, ...phones: string[]): DeviceContact => ({
  id,
  displayName,
  phones,
});
const ids = (list: DeviceContact[]) => list.map((c) => c.id);

describe('sortContacts', () => {
  // The null and empty names compare as equal and keep their input order, n before e; then "Amy" <
  // "Zed" < "bob", as capitals have lower codes.
  it('orders by character codes: no name first, capitals before small letters', () => {
    const list = [
      contact('b', 'bob'),
      contact('A', 'Zed'),
      contact('n', null),
      contact('a', 'Amy'),
      contact('e', ''),
    ];
    expect(ids(sortContacts(list))).toEqual(['n', 'e', 'a', 'A', 'b']);
  });
});

describe('searchContacts', () => {
  const all = [
    contact('1', 'ANNA SMITH', '3125550100', '7735550199'),
    contact('2', 'bob', '7735550111'),
    contact('3', null, '3125550122'),
  ];
  // "773" finds only bob, although contact 1 has such a number in second place. Empty text gives
  // an empty result, not the full list.
  it.each([
    ['small letters find capitals', 'anna', ['1']],
    ['digits search the first number only', '773', ['2']],
    ['digits in several first numbers', '312555', ['1', '3']],
    ['nothing matches', 'zz', []],
    ['empty text filters nothing in', '', []],
  ])('%s', (_, text, expected) => {
    expect(ids(searchContacts(all, text))).toEqual(expected);
  });
});

describe('smsLink', () => {
  // The plus sign stays readable, while "#" and "?" are encoded because they would otherwise start
  // a fragment or the query.
  it.each([
    [
      '+1 312 555 0100',
      'Ride with us & save',
      'sms:+1%20312%20555%200100?body=Ride%20with%20us%20%26%20save',
    ],
    ['3125550100', 'Hello World', 'sms:3125550100?body=Hello%20World'],
    ['#1?x', 'a=b', 'sms:%231%3Fx?body=a%3Db'],
  ])('%s with "%s" gives %s', (number, body, link) => {
    expect(smsLink(number, body)).toBe(link);
  });
});
