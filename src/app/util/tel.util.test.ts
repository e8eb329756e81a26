/*
 * Checks that characters outside the dialling set are dropped one by one, so digits after a
 * removed part stay.
 */
import { telHref } from './tel.util';

describe('telHref', () => {
  it.each([
    ['0571-6101001', 'tel:0571-6101001'],
    ['+86 571 610 1001', 'tel:+865716101001'],
    ['*123#', 'tel:*123#'],
    ['95598;ext=1', 'tel:955981'],
    ['1\u0000"><script>', 'tel:1'],
    [null, 'tel:'],
  ])('%j dials %j', (tel, href) => {
    expect(telHref(tel)).toBe(href);
  });
});
