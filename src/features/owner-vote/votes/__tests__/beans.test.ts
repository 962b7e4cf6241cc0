// The vote records: strict reading, the keys written back in order, the detail's route argument
// and the values the detail shows before its reply.
import { VOTE_FULL, votes } from '../../../../../gateway/fixtures/votes';
import { VoteDetailBean, VoteListBean } from '../beans';

/**
 * Exercises both beans on one fixture vote, without app or gateway. Its list row goes through
 * reading, writing and the route argument, then seeds the placeholder detail; its detail reply is
 * read and written in turn. The non-null assertion relies on the fixtures holding a vote with this
 * guid.
 */
const full = votes.find((v) => v.row.ownerListGuid === VOTE_FULL)!;

describe('VoteListBean', () => {
  it('reads the nine keys and writes them back in the same order', () => {
    expect(VoteListBean.fromJson(full.row).toJson()).toEqual(full.row);
    // toEqual ignores key order, so the order is compared separately as arrays of keys.
    expect(Object.keys(VoteListBean.fromJson(full.row).toJson())).toEqual(Object.keys(full.row));
  });

  // Each case builds its argument in a function and names the guid expected back. Unusable input
  // still gives a bean, with a null guid, instead of throwing.
  it.each([
    ['the list bean itself', () => VoteListBean.fromJson(full.row), VOTE_FULL],
    ['a record of the same keys', () => ({ ...full.row }), VOTE_FULL],
    ['a record with a key that is no text', () => ({ ...full.row, ownerListGuid: 7 }), null],
    ['a text', () => VOTE_FULL, null],
    ['nothing', () => null, null],
  ])('as the route argument: %s', (_label, make, guid) => {
    const given = make();
    const read = VoteListBean.fromRoute(given);
    expect(read).toBeInstanceOf(VoteListBean);
    expect(read.ownerListGuid).toBe(guid);
    // A bean passed in must come back as the same instance, not as a copy.
    if (given instanceof VoteListBean) expect(read).toBe(given);
  });
});

describe('VoteDetailBean', () => {
  it("starts from the list's values, every other field the empty text", () => {
    // Formatted first, since the placeholder takes the amounts as they stand: '0.12' and
    // '1,234.50' below.
    const listed = VoteListBean.fromJson(full.row).formatAmounts();
    const first = VoteDetailBean.placeholder(listed).toJson();
    expect(first).toEqual({
      projectNo: 'VP-2026-0101',
      projectName: '锦绣花园3幢屋面防水维修',
      totalAreaFormat: '',
      totalNum: '',
      amountFormat: '0.12',
      budgetAmountFormat: '1,234.50',
      constructAreaFormat: '',
      allotRangeName: '按建筑面积分摊',
      availAmountFormat: '',
      budgetUnit: '',
      ownerBudgetAmountFormat: '',
      ownerBudgetCashFormat: '',
      address: full.row.address,
      votListNo: '',
    });
  });

  it('reads the fourteen keys, writes them back in order, and fails on a value that is no text', () => {
    expect(Object.keys(VoteDetailBean.fromJson(full.detail).toJson())).toEqual(
      Object.keys(full.detail!),
    );
    // The error has to name the offending key in quotes.
    expect(() => VoteDetailBean.fromJson({ ...full.detail, totalNum: 12 })).toThrow('"totalNum"');
    expect(() => VoteDetailBean.fromJson([])).toThrow();
  });
});
