import { Injectable, Pipe, PipeTransform } from '@angular/core';

type Comparison = (a: unknown, b: unknown) => number;

function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  return (
    typeof value === 'string' &&
    value.trim() !== '' &&
    Number.isFinite(Number(value)) &&
    !Number.isNaN(parseFloat(value))
  );
}

function textForm(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function propertyOf(record: unknown, property: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[property]
    : undefined;
}

/** Ascending, by text form in UTF-16 units (10 before 9); absent elements last. */
function compareElements(a: unknown, b: unknown): number {
  const aAbsent = a === undefined || a === null;
  const bAbsent = b === undefined || b === null;
  if (aAbsent || bAbsent) {
    return aAbsent === bAbsent ? 0 : aAbsent ? 1 : -1;
  }
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** One key of a sort order: an optional sign and a property name. */
function keyComparison(key: string): Comparison {
  const descending = key.startsWith('-');
  const property = key.startsWith('-') || key.startsWith('+') ? key.substring(1) : key;
  const read = property === '' ? (v: unknown) => v : (v: unknown) => propertyOf(v, property);
  return (a, b) => {
    const result = OrderBy._orderByComparator(read(a), read(b));
    return descending ? -result : result;
  };
}

/**
 * Sorts a list in place and returns that same list. Its argument list holds the sort order as its first
 * element: a text ("+", "-", "name", "-name") or a list of such texts tried in turn.
 */
@Pipe({ name: 'orderBy' })
@Injectable({ providedIn: 'root' })
export class OrderBy implements PipeTransform {
  /** Numbers (and texts that read wholly as numbers) compare as numbers, anything else as lower-case text. */
  static _orderByComparator(a: unknown, b: unknown): number {
    if (!isNumeric(a) || !isNumeric(b)) {
      const x = textForm(a).toLowerCase();
      const y = textForm(b).toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    }
    const x = parseFloat(String(a));
    const y = parseFloat(String(b));
    return x < y ? -1 : x > y ? 1 : 0;
  }

  transform<T>(input: T, args: unknown[] = []): T {
    if (!Array.isArray(input)) {
      return input;
    }
    const list: unknown[] = input;
    let order: unknown = args.length > 0 ? args[0] : '+';
    if (Array.isArray(order) && order.length === 1) {
      order = order[0];
    }
    if (!Array.isArray(order)) {
      const key = textForm(order);
      if (key === '' || key === '+' || key === '-') {
        list.sort(compareElements);
        if (key === '-') {
          list.reverse();
        }
      } else {
        list.sort(keyComparison(key));
      }
      return input;
    }
    const keys = order.map((key) => keyComparison(textForm(key)));
    list.sort((a, b) => {
      for (const compare of keys) {
        const result = compare(a, b);
        if (result !== 0) {
          return result;
        }
      }
      return 0;
    });
    return input;
  }
}
