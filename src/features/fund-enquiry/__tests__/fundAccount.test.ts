// The fund account of one house against the stand-in: what the card shows of each reply (deposit
// wording, masks, missing texts), which of several open enquiries reaches the card, and that a
// failure empties the card beside its message.
import { colors } from '@/core/theme';
import { setPreferences } from '@/platform/preferences';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';
import {
  CvZgMaintenanceFundsPresenter,
  type CvZgMaintenanceFundsView,
} from '../CvZgMaintenanceFundsPresenter';
import { shownAccount } from '../FundAccountCard';

const gateway = withStandInGateway();
// Preferences are shared by the whole module, so they are dropped after each test rather than left
// for the next one.
afterEach(() => setPreferences(null));

const PATH = 'send-service/api/houseInfo';

/**
 * Signs a user in, then builds the presenter over a view that records its calls. shown is a
 * function because presenter.account has to be read again after each request; a value taken here
 * would stay that of the first account.
 */
async function enquiry(userId = gatewayUsers.authority.userId) {
  const { store } = await signedInAs(gateway, userId);
  const view = recordingView(store);
  const presenter = new CvZgMaintenanceFundsPresenter(view as unknown as CvZgMaintenanceFundsView);
  return { view, presenter, shown: () => shownAccount(presenter.account) };
}

/**
 * The card of an account with nothing in it, which the tests below also use as the meaning of
 * "emptied". It matches the bean's initial values: "0.00" for both amounts, and an empty
 * depositSign, which gives a badge without text or colour.
 */
const FIRST = {
  balance: '0.00',
  area: '0.00',
  badge: { text: '', color: null },
  ownerName: '',
  certNo: '',
  phoneNo: '',
};

// Each row names a house and the texts its card must show. An 18-character id keeps its first
// three and last four characters around ten stars, and an 11-digit mobile number keeps three and
// four around four stars; shorter ids and landlines pass through as they are. Rows with
// objectContaining pin only the fields they name.
describe('what the card shows of a reply', () => {
  it.each([
    [
      'an 18-character id and a mobile number, masked; exempt',
      'R01B1C1H101',
      {
        balance: '12000.00',
        area: '80.00',
        badge: { text: '免交', color: colors.depositSettled },
        ownerName: '林晓航',
        certNo: '330**********4321',
        phoneNo: '138****5678',
      },
    ],
    [
      'a 15-character id and a landline, unchanged; not deposited',
      'R01B1C1H201',
      {
        balance: '12345.60',
        area: '81.25',
        badge: { text: '未交存', color: colors.depositMissing },
        ownerName: '周启明',
        certNo: '330102880615432',
        phoneNo: '0571-87654321',
      },
    ],
    [
      'an id ending in X; short of the amount due',
      'R01B1C1H301',
      expect.objectContaining({
        badge: { text: '不足额', color: colors.depositShort },
        certNo: '330**********123X',
        phoneNo: '159****1111',
      }),
    ],
    [
      'a landline of twelve digits, unchanged; in full',
      'R01B1C1H401',
      expect.objectContaining({
        badge: { text: '足额', color: colors.depositSettled },
        phoneNo: '057187654321',
      }),
    ],
    [
      'no balance and no area: the zeros of the first account',
      'R01B2C1H101',
      expect.objectContaining({ balance: '0.00', area: '0.00' }),
    ],
    [
      'a lower-case code, no owner, an empty id and the phone "null": nothing shown',
      'R01B2C1H201',
      expect.objectContaining({ badge: FIRST.badge, ownerName: '', certNo: '', phoneNo: '' }),
    ],
  ])('%s', async (_case, houseGuid, expected) => {
    const { presenter, view, shown } = await enquiry();
    await presenter.request(houseGuid);
    // Checked before the card, so that a failed request shows up here with its error and not as a
    // puzzling difference in texts.
    expect(view.errors).toEqual([]);
    expect(shown()).toEqual(expected);
    expect(presenter.account.houseGuid).toBe(houseGuid);
    // notifyDataSetChanged is not among the recorded calls, which is why its single call is
    // checked on the mock in the next line.
    expect(view.calls).toEqual(['showProgress(false)']);
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(1);
    const [sent] = await gateway.requests({ path: PATH });
    expect(sent.body).toEqual({ data: { houseGuid } });
  });

  it('shows the first account before any enquiry, and all of it for a reply without data', async () => {
    const { presenter, shown } = await enquiry();
    expect(shown()).toEqual(FIRST);
    // The request itself succeeds here, but carries null in place of an account; the card must
    // fall back to zeros and not to blank amounts.
    await gateway.fault(PATH, 'data', 1, { data: null });
    await presenter.request('R01B1C1H101');
    expect(shown()).toEqual(FIRST);
  });
});

describe('a failed enquiry empties the card', () => {
  it.each([
    ['a server failure', '500', {}, undefined],
    ['a business refusal', 'business', { message: '房屋账户不存在' }, '房屋账户不存在'],
    ['a balance sent as a number', 'data', { data: { balance: 12000 } }, '数据解析错误3'],
    ['data that is no object', 'data', { data: ['R01B1C1H101'] }, '数据解析错误3'],
  ] as const)('%s', async (_case, kind, options, message) => {
    // Fills the card with one house first, then fails the enquiry for another. Without the first
    // request an empty card would prove nothing, since it starts out empty.
    const { presenter, view, shown } = await enquiry();
    await presenter.request('R01B1C1H101');
    const before = shown();
    // Set only after the first enquiry has been answered, because the fault strikes the next
    // request to this path.
    await gateway.fault(PATH, kind, 1, options);
    await presenter.request('R01B1C1H201');
    // the account of the house asked before never stands under the one asked now
    expect(before).not.toEqual(FIRST);
    expect(shown()).toEqual(FIRST);
    // The house id is not among the texts of the card, so it is checked on the account itself.
    expect(presenter.account.houseGuid).not.toBe('R01B1C1H101');
    expect(view.errors).toHaveLength(1);
    // The server failure has no message pinned in the table; for that row only the number of
    // errors counts.
    if (message !== undefined) expect(view.errors[0].message).toBe(message);
  });

  it('is refused for a user who is not of the authority', async () => {
    const { presenter, view, shown } = await enquiry(gatewayUsers.owner.userId);
    await presenter.request('R01B1C1H101');
    expect(view.errors).toHaveLength(1);
    expect(shown()).toEqual(FIRST);
  });
});

describe('only the newest enquiry reaches the card', () => {
  /** Sends the first enquiry, held back by the stand-in, and the second once the first is there. */
  async function twoEnquiries(presenter: CvZgMaintenanceFundsPresenter, first: string) {
    // The hold has to be in place before the request leaves. It catches the first enquiry only:
    // the tests below get their second answer while it still stands.
    const held = await gateway.hold(PATH);
    // Not awaited here, since the promise cannot settle until the hold is released.
    const request = presenter.request(first);
    // Fixes the order of the two enquiries: the first has reached the gateway before the caller
    // can send the second.
    await held.arrived();
    // lets the first one answer at last (unless its screen gave it up) and waits for its end
    const late = async () => {
      await held.releaseAll();
      await request;
    };
    return { late };
  }

  it.each([
    ['answers', 'R01B1C1H101'],
    ['fails', 'R09B9C9H909'],
  ])('a first enquiry that %s after the second is dropped', async (_case, first) => {
    // The account is checked both before and after the late reply, so the test shows that the
    // reply changed nothing. The error list stays empty in both rows, so a late failure is as
    // silent as a late success.
    const { presenter, view } = await enquiry();
    const { late } = await twoEnquiries(presenter, first);
    await presenter.request('R01B1C1H201');
    expect(presenter.account.houseGuid).toBe('R01B1C1H201');
    await late();
    expect(presenter.account.houseGuid).toBe('R01B1C1H201');
    expect(view.errors).toEqual([]);
  });

  it('a newest enquiry that fails leaves the card without the older reply', async () => {
    const { presenter, view, shown } = await enquiry();
    const { late } = await twoEnquiries(presenter, 'R01B1C1H101');
    // The first enquiry is already at the gateway, so this fault falls on the second. Although
    // that one brings no account, it still makes the first one outdated: its good reply must not
    // fill the card when it comes.
    await gateway.fault(PATH, '500', 1);
    await presenter.request('R01B1C1H201');
    await late();
    expect(shown()).toEqual(FIRST);
    expect(view.errors).toHaveLength(1);
  });

  it('reaches no screen once the screen has closed', async () => {
    const { presenter, view } = await enquiry();
    const { late } = await twoEnquiries(presenter, 'R01B1C1H101');
    // Disposed while the reply is still held. Afterwards the request must still settle, or late()
    // would hang, yet not even the progress call may reach the view.
    presenter.disposed();
    await late();
    expect(view.calls).toEqual([]);
  });
});
