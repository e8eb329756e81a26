/*
 * Feeds hand-built orders to the card builders of four order lists, to the pending row and to the
 * handling page's options, and compares the returned fields; no component is rendered. Tables run
 * the same input through several builders, so a difference between the lists shows up as a
 * different expected value. Each test builds its own orders, apart from three declarations that
 * the fallback group creates once and reuses without changing.
 */
import { completeCard } from './complete-list/complete-list.page';
import { cartItemOf, declareOf, orderOf } from './domain/order.testing';
import { handleCard } from './handle/handle.page';
import { handlingPageOption } from './handling-page';
import { pickupCard } from './pickup/pickup.page';
import { pendingRow } from './start/start.page';
import { supplementCard } from './supplement/supplement.page';

/**
 * The id is the same for every department because the expectations look at names alone.
 */
const dept = (name: string) => ({ id: 'd', name });

describe('cards of the order lists', () => {
  it.each([
    ['one declaration', 1, 'one'],
    ['several declarations', 3, 'several'],
    ['no declaration: a failed order', 0, 'none'],
  ] as const)('%s', (_case, count, shape) => {
    // The callback runs once per slot, so a count of 3 gives three separate declarations and 0
    // gives an empty array, which must yield the shape 'none'.
    const order = orderOf({ declares: Array.from({ length: count }, () => declareOf()) });
    for (const card of [handleCard(order), pickupCard(order), supplementCard(order), completeCard(order)])
      expect(card.shape).toBe(shape);
    // A missing list must count like an empty one instead of throwing.
    expect(completeCard(orderOf({ declares: undefined })).shape).toBe('none');
  });

  describe('titles and departments by their fallbacks', () => {
    // Both preferred fields are filled beside their fallbacks, so a card shows which one it reads
    // first.
    const withTask = declareOf(
      {},
      { taskName: '任务名', name: '事项名', proDepartName: '显示部门', handleDept: dept('办理部门') },
    );
    // Empty strings, not missing values: a fallback written with ?? would keep '' and show a blank
    // title, so these must be passed over as well.
    const bare = declareOf(
      {},
      { taskName: '', name: '事项名', proDepartName: '', handleDept: dept('办理部门') },
    );
    // With neither department present the card must end at '', not undefined, while the title
    // still falls back to the name.
    const none = declareOf(
      {},
      { taskName: undefined, name: '事项名', proDepartName: undefined, handleDept: undefined },
    );

    // The space before the in-handling titles is part of the expected text. The supplement row
    // expects 事项名 and 办理部门 even for the declaration that has a task name and a display department,
    // as that list passes both over.
    it.each([
      ['in handling', handleCard, [' 任务名', '显示部门'], [' 事项名', '办理部门'], [' 事项名', '']],
      ['pickup', pickupCard, ['任务名', '显示部门'], ['事项名', '办理部门'], ['事项名', '']],
      ['finished', completeCard, ['任务名', '显示部门'], ['事项名', '办理部门'], ['事项名', '']],
      [
        'supplement (name and handling department only)',
        supplementCard,
        ['事项名', '办理部门'],
        ['事项名', '办理部门'],
        ['事项名', ''],
      ],
    ] as const)('%s, one declaration', (_list, build, task, fallback, missing) => {
      for (const [declare, [title, department]] of [
        [withTask, task],
        [bare, fallback],
        [none, missing],
      ] as const) {
        const card = build(orderOf({ declares: [declare] }));
        expect([card.title, card.dept]).toEqual([title, department]);
      }
    });

    // The first declaration has a task name and a display department, yet neither is expected:
    // with several declarations these cards go straight to the name and the handling department.
    it.each([
      ['in handling', handleCard, ' 事项名'],
      ['pickup', pickupCard, '事项名'],
      ['finished', completeCard, '事项名'],
    ] as const)(
      '%s, several declarations: the first one’s name and handling department',
      (_list, build, title) => {
        const card = build(orderOf({ declares: [withTask, bare] }));
        expect([card.title, card.dept]).toEqual([title, '办理部门']);
      },
    );
  });

  it('the in-handling badge labels the declaration’s status, not the express type, on a committed order', () => {
    // Order and declaration get different statuses on purpose: 已受理 can only come from the
    // declaration's Handle, since the order's own Commit would read 已提交.
    const one = handleCard(
      orderOf({ status: 'Commit', expressType: 'Express', declares: [declareOf({ status: 'Handle' })] }),
    );
    expect(one.badge).toBe('已受理');
    expect(handleCard(orderOf({ status: 'Commit' })).badge).toBe('已提交');
    // No badge is null rather than '', both for an order past Commit and for a Commit order with
    // two declarations.
    expect(handleCard(orderOf({ status: 'Handle' })).badge).toBeNull();
    expect(handleCard(orderOf({ status: 'Commit', declares: [declareOf(), declareOf()] })).badge).toBeNull();
  });

  it('the in-handling summary carries the first matter’s deadline', () => {
    // The deadline goes in as the number 15 and comes out as the text '15', taken from the first
    // of the two declarations.
    const card = handleCard(orderOf({ declares: [declareOf({}, { statutoryDeadline: 15 }), declareOf()] }));
    expect(card.deadline).toBe('15');
  });

  it('the pickup number is the declaration’s on one, the order’s on several; the hall address either way', () => {
    const pickUpAddress = { address: '人民路 18 号' };
    const one = pickupCard(
      orderOf({ no: 'N-ORDER', pickUpAddress, declares: [declareOf({ number: 'N-DECL' })] }),
    );
    // Two declarations give the shape 'several', so pickupCard takes order.no and leaves the
    // declarations' numbers aside.
    const several = pickupCard(
      orderOf({ no: 'N-ORDER', pickUpAddress, declares: [declareOf(), declareOf()] }),
    );
    expect([one.number, one.address]).toEqual(['N-DECL', '人民路 18 号']);
    expect([several.number, several.address]).toEqual(['N-ORDER', '人民路 18 号']);
    expect(pickupCard(orderOf({ pickUpAddress: undefined })).address).toBe('');
  });

  it('the supplement note is the form value asking for material, or nothing', () => {
    const asked = supplementCard(
      orderOf({ declares: [declareOf({ dataValue: { additionFileReason: '补户口簿' } })] }),
    );
    expect(asked.reason).toBe('补户口簿');
    // Without form values the note is '', so the card has a string either way.
    expect(supplementCard(orderOf({ declares: [declareOf({ dataValue: undefined })] })).reason).toBe('');
  });

  it.each([
    ['mailed with a number', 'Express', 'SF1', 'SF1'],
    ['mailed, number empty', 'Express', '', ''],
    ['collected, number present', 'Self', 'SF1', ''],
  ])('the finished card’s tracking number: %s', (_case, expressType, courierNumber, shown) => {
    // The express type decides before the number does: 'Self' with 'SF1' still shows ''. With
    // several declarations the number set on the first one is expected.
    const one = completeCard(orderOf({ expressType, declares: [declareOf({ courierNumber })] }));
    const several = completeCard(
      orderOf({ expressType, declares: [declareOf({ courierNumber }), declareOf()] }),
    );
    expect([one.courier, several.courier]).toEqual([shown, shown]);
  });

  it('dates and certificate tags come formatted with the cards', () => {
    // The creation time is set and the completion time is not, which tells apart the date each
    // card uses: the finished card must give '' and not fall back to 2026-11-20.
    const order = orderOf({
      createTime: '2026-11-20T10:30:12.000',
      completeTime: undefined,
      declares: [declareOf({}, { results: [{ name: '证', create: true }] })],
    });
    expect([handleCard(order).date, handleCard(order).certificate]).toEqual(['2026-11-20', '实体证']);
    expect(supplementCard(order).date).toBe('2026-11-20');
    expect(completeCard(order).date).toBe('');
  });

  it.each([
    ['Start', true, true],
    ['Return', true, false],
    ['AdditionFile', false, false],
  ])('a pending entry in %s: details %s, "删除" %s', (status, details, deletable) => {
    // The empty task name makes the row use the name, with the same leading space as the
    // in-handling titles.
    const row = pendingRow(cartItemOf({ status }, { taskName: '', name: '低保申请', results: undefined }));
    expect(row.title).toBe(' 低保申请');
    expect(row.details !== null).toBe(details);
    // A row without details passes through the ?? default; a row with details must carry 电子证
    // itself, even though its results are undefined.
    expect(row.details?.certificate ?? '电子证').toBe('电子证');
    expect(row.deletable).toBe(deletable);
  });

  it('the handling page opens the order on the application server, with the token asked for', () => {
    const option = handlingPageOption('65a1b2c3d4e5f60718293a01');
    // The base lets a relative address parse too; an absolute one ignores it.
    const url = new URL(option.url!, location.href);
    expect(url.pathname).toMatch(/website\/handle-index\.html$/);
    // Spreading the parameters compares names, values and order, so an extra parameter would fail
    // here as well.
    expect([...url.searchParams]).toEqual([
      ['orderId', '65a1b2c3d4e5f60718293a01'],
      ['platform', 'mobile'],
    ]);
    expect(option.auth).toBe(true);
    // Unescaped, this id would split into orderId=a and a second parameter b=c; reading it back
    // whole proves the encoding.
    expect(new URL(handlingPageOption('a&b=c').url!, location.href).searchParams.get('orderId')).toBe(
      'a&b=c',
    );
  });
});
