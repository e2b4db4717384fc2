/*
 * Checks that numbers are stripped to their dialable characters before a link opens, and that
 * nothing opens when none remain.
 */
import { expect, it } from 'vitest';
import { FakeTelLinkOpener } from './fake_tel_link';
import { openTelLink } from './tel_link';

// Digits survive wherever they stand: "5550001;ext=2" loses ";ext=" and its 2 joins the number.
it.each([
  ['(312) 555-0100', 'tel:3125550100'],
  ['+1 312 555 0100', 'tel:+13125550100'],
  ['5550001;ext=2', 'tel:55500012'],
  ['javascript:alert(1)', 'tel:1'],
])('"%s" dials %s', (number, href) => {
  const dialler = new FakeTelLinkOpener();
  expect(openTelLink(dialler, number)).toBe(true);
  expect(dialler.opened).toEqual([href]);
});

it.each([[''], [null], ['call me']])('%j opens nothing', (number) => {
  const dialler = new FakeTelLinkOpener();
  expect(openTelLink(dialler, number)).toBe(false);
  expect(dialler.opened).toEqual([]);
});
