/*
 * Pins the time-limit text: number 0, null, undefined and an empty string read "-", while the
 * string "0" still counts as a value, and lowercase "workday" falls to calendar days.
 */
import { describe, expect, it } from 'vitest';

import { deadlineText } from './deadline-text';

describe('deadlineText', () => {
  it.each([
    [5, 'WORKDAY', '5个工作日'],
    [20, 'WORKDAY', '20个工作日'],
    [5, 'DAY', '5个自然日'],
    [60, undefined, '60个自然日'],
    [5, 'workday', '5个自然日'],
    ['0', 'WORKDAY', '0个工作日'],
    ['15', null, '15个自然日'],
    [0, 'WORKDAY', '-'],
    ['', 'WORKDAY', '-'],
    [null, 'WORKDAY', '-'],
    [undefined, undefined, '-'],
  ])('%j with unit %j reads %s', (deadline, unit, text) => {
    expect(deadlineText(deadline, unit)).toBe(text);
  });
});
