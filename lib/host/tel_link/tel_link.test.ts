import { afterAll, afterEach, expect, it } from 'vitest';
import { openTelLink, setTelLinkOpener } from './tel_link';

const opened: string[] = [];
const previous = setTelLinkOpener((href) => opened.push(href));
afterEach(() => {
  opened.length = 0;
});
afterAll(() => setTelLinkOpener(previous));

it.each([
  ['(312) 555-0100', 'tel:3125550100'],
  ['+1 312 555 0100', 'tel:+13125550100'],
  ['5550001;ext=2', 'tel:55500012'],
  ['javascript:alert(1)', 'tel:1'],
])('"%s" dials %s', (number, href) => {
  expect(openTelLink(number)).toBe(true);
  expect(opened).toEqual([href]);
});

it.each([[''], [null], ['call me']])('%j opens nothing', (number) => {
  expect(openTelLink(number)).toBe(false);
  expect(opened).toEqual([]);
});
