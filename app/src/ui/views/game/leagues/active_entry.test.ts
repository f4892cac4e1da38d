/*
 * Pins how a progression's active entry is chosen, sorted around and compared, using lists written
 * as short text specs.
 */
import { describe, expect, it } from 'vitest';
import { activeId, isPastActive, sortById, type ProgressionEntry } from './active_entry';

/**
 * Splitting an empty text yields one empty item, which the filter drops to give an empty list;
 * parseInt reads "4L" as 4.
 */
const entries = (spec: string): ProgressionEntry[] =>
  // "3" is open, "3L" locked, "-" open without an id, "-L" locked without one.
  spec.split(' ').filter(Boolean).map((item) => ({ id: item.startsWith('-') ? null : Number.parseInt(item, 10), locked: item.endsWith('L') }));

describe('the active entry', () => {
  it.each([
    ['1 2 3 4L 5L 6L', 3],
    ['3 1 2 5L 4L', 3],
    ['1 2L 3', 3],
    ['1L 2L', null],
    ['', null],
    ['- -', null],
    ['- 2 -L', 2],
  ])('of %j is %j', (spec, active) => {
    // The highest open id wins wherever it stands: "3 1 2 5L 4L" gives 3, and a locked entry in
    // between does not stop it.
    expect(activeId(entries(spec))).toBe(active);
  });
});

describe('sortById', () => {
  it('orders by ascending id, entries without one first, keeping every entry once and the input as it was', () => {
    const given = entries('4 2L - 9 1');
    const sorted = sortById(given);
    expect(sorted.map((entry) => entry.id)).toEqual([null, 1, 2, 4, 9]);
    expect(new Set(sorted)).toEqual(new Set(given));
    // Reading the input after the sort shows that it was not reordered in place.
    expect(given.map((entry) => entry.id)).toEqual([4, 2, null, 9, 1]);
  });
});

describe('isPastActive', () => {
  it.each([
    [4, 3, true],
    [3, 3, false],
    [1, 3, false],
    [null, 3, false],
    [1, null, true],
    [null, null, true],
  ])('id %j with active %j: %j', (id, active, past) => {
    // With no active id, even an entry without an id counts as past it.
    expect(isPastActive(id, active)).toBe(past);
  });
});
