/*
 * Checks which parts of the application detail stand for given combinations of order and
 * declaration, and which forms get a frame. Small builders fill in defaults, so a case names only
 * the fields that matter to it. The flags of the view are compared as lists of names, one list
 * each for date blocks, result lines and footer buttons.
 */
import { describe, expect, it } from 'vitest';

import { IssuesDeclare } from '../domain/IssuesDeclare';
import type { Order } from '../domain/Order';
import { appForms, declareView } from './declare-view';

const declare = (fields: Partial<IssuesDeclare>): IssuesDeclare => Object.assign(new IssuesDeclare(), fields);
/**
 * The defaults describe a submitted app order. Fields given later win, even when undefined, which
 * lets a case take `pay` away altogether.
 */
const order = (fields: Partial<Order>): Order => ({
  platform: 'Mobile',
  status: 'Commit',
  pay: {},
  ...fields,
});

type Shown = ReturnType<typeof declareView>;
/**
 * Returns the names of the flags that are true, in the order of `keys`; the expected lists must
 * follow the order of the constants below.
 */
const pick = (v: Shown, keys: (keyof Shown)[]) => keys.filter((k) => v[k]);
const BLOCKS: (keyof Shown)[] = ['blockA', 'blockB', 'blockC', 'blockD'];
const LINES: (keyof Shown)[] = ['finishedLine', 'refusedLine', 'revokedLine', 'courierLine'];
const BUTTONS: (keyof Shown)[] = ['startButtons', 'revokeOnly', 'revokeAndSupplement'];

describe('application detail rules', () => {
  // Each row holds a name, the order, the declaration, then the expected blocks, lines and
  // buttons. With "Handle" and "PickUp" the footer's common condition holds, yet both button rows
  // fail: one excludes "PickUp", the other needs "AdditionFile".
  it.each([
    [
      'awaiting supplement in an app order',
      order({ status: 'Handle' }),
      declare({ status: 'AdditionFile' }),
      ['blockB'],
      [],
      ['revokeAndSupplement'],
    ],
    [
      'ready for pickup in a finished order',
      order({ status: 'Complete' }),
      declare({ status: 'Complete', receiveStatus: 'PickUp' }),
      ['blockC', 'blockD'],
      ['finishedLine'],
      [],
    ],
    [
      'refused in a finished order',
      order({ status: 'Complete' }),
      declare({ status: 'Refuse' }),
      ['blockA', 'blockD'],
      ['refusedLine'],
      [],
    ],
    [
      'revoked in a finished order',
      order({ status: 'Complete' }),
      declare({ status: 'Complete', revokeStatus: 'Done' }),
      ['blockD'],
      ['revokedLine'],
      [],
    ],
    [
      'mailed without a courier number',
      order({ status: 'Complete', expressType: 'Express' }),
      declare({ status: 'Complete' }),
      ['blockD'],
      ['finishedLine'],
      [],
    ],
    [
      'mailed with a courier number',
      order({ status: 'Complete', expressType: 'Express' }),
      declare({ status: 'Complete', courierNumber: 'SF1' }),
      ['blockD'],
      ['finishedLine', 'courierLine'],
      [],
    ],
    [
      'not yet submitted',
      order({ status: 'Start' }),
      declare({ status: 'Start' }),
      ['blockA'],
      [],
      ['startButtons'],
    ],
    ['submitted', order({ status: 'Commit' }), declare({ status: 'Commit' }), ['blockA'], [], ['revokeOnly']],
    [
      'ready for pickup in an open order: no button at all',
      order({ status: 'Handle' }),
      declare({ status: 'Handle', receiveStatus: 'PickUp' }),
      ['blockC'],
      [],
      [],
    ],
    [
      'a revocation under way',
      order({ revokeStatus: 'Doing' }),
      declare({ status: 'Commit' }),
      ['blockA'],
      [],
      [],
    ],
    ['not yet sent', order({}), declare({ status: 'Commit', receiveStatus: 'UnSend' }), ['blockA'], [], []],
    [
      'made on the web',
      order({ platform: 'Web', status: 'Start' }),
      declare({ status: 'AdditionFile' }),
      ['blockB'],
      [],
      [],
    ],
  ] as [string, Order, IssuesDeclare, string[], string[], string[]][])(
    '%s',
    (_, o, d, blocks, lines, buttons) => {
      const v = declareView(o, d);
      // The whole group is compared, so a flag that stands when it should not fails the case as
      // well.
      expect(pick(v, BLOCKS)).toEqual(blocks);
      expect(pick(v, LINES)).toEqual(lines);
      expect(pick(v, BUTTONS)).toEqual(buttons);
    },
  );

  // Only a total of exactly 0 counts as free; an unknown total or a missing payment does not.
  it.each([
    [{ total: 0 }, true],
    [{ total: 5 }, false],
    [{}, false],
    [undefined, false],
  ])('the fee line for a payment %j: free %s', (pay, free) => {
    expect(declareView(order({ pay }), declare({})).free).toBe(free);
  });

  it('shows the forms of the first "App" group only, with their frame addresses', () => {
    // The "Net" group stands first and a second "App" group last, so neither taking the first
    // group nor merging the "App" groups would pass.
    const d = declare({
      issues: {
        formGroups: [
          { platform: 'Net', forms: [{ iframeUrl: 'net.html' }] },
          { platform: 'App', forms: [{ iframeUrl: 'a.html' }, { iframeUrl: 'b.html' }] },
          { platform: 'App', forms: [{ iframeUrl: 'later.html' }] },
        ],
      } as never,
    });
    expect(appForms(d, (u) => 'base/' + u)?.map((f) => f.url)).toEqual(['base/a.html', 'base/b.html']);
  });

  // Null means there is no "App" group; an "App" group without forms would give an empty array
  // instead.
  it.each([
    ['groups for other platforms only', { formGroups: [{ platform: 'Net', forms: [] }] }],
    ['no groups', {}],
    ['no matter at all', undefined],
  ])('%s give no frames', (_, issues) => {
    expect(appForms(declare({ issues: issues as never }), (u) => u)).toBeNull();
  });
});
