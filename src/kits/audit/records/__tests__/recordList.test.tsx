// The record list on screen, configured as the record tab, the tab screen's link list and the
// audit form's link list: rows and their buttons, the confirmations, what a link or unlink does
// next, the detail screen's arguments and the reload when it closes.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as navigation from '@/core/routes/navigation';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { signedInAs } from '../../../../../test/recordingView';
import {
  CvZgAuditRepairRecordFragment,
  CvZgAuditRepairRecordSelectRepeatAloneFragment,
  CvZgAuditRepairRecordSelectRepeatFragment,
} from '../CvZgAuditRepairRecordFragment';
import { RECORD_RULES } from '../RecordRulesDialog';
import { LINK_MESSAGE, UNLINK_MESSAGE } from '../RepairRecordList';

/**
 * Holds the records and their links that the tests load, and records each request for the counts
 * below.
 */
const gateway = withStandInGateway();
/**
 * Written without the leading slash and root, the form that gateway.requests, fault and hold take
 * here; linkPaths strips "/cvapp/" from recorded paths to match.
 */
const RECORDS = 'send-service/api/fund/projectRecentGrid';
const SELECT = 'send-service/api/repair/relatedRepeatProject/';
const CANCEL = 'send-service/api/repair/cancelRelatedRepeatProject/';

// The spies on push and pop replace functions of a shared module, so they are undone before the
// next test sets its own.
afterEach(() => jest.restoreAllMocks());

/**
 * The props of the report under audit. The link test spreads the same object into the arguments it
 * expects for the form, so a field added here is expected there too.
 */
const project = (id: string) => ({
  id,
  projectType: '0201',
  bldNo: 'B918200300003',
  houseGuid: 'H101',
  address: '锦绣花园3幢1单元101室',
});

/**
 * "repeatProgram" and "originProgram" are passed on as repeatOriginFlag, while "none" passes null.
 * These three render the same component and share the prefix "repeat-alone".
 */
type Kind = 'tab' | 'links' | 'repeatProgram' | 'originProgram' | 'none';

/** Renders the list as `kind`; `returned` is what every pushed screen closes with. */
async function renderList(kind: Kind, id = 'ZG2026120001', returned: unknown = undefined) {
  const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
  const pushed: [string, unknown][] = [];
  // No screen opens: the promise resolves at once with `returned`, as if the pushed screen had
  // already closed. The default undefined counts as no result, so a test that passes nothing sees
  // no reload from opening a record.
  jest.spyOn(navigation, 'push').mockImplementation(async (name, args) => {
    pushed.push([name, args]);
    return returned;
  });
  // Closing a screen with a result ends in pop, so the argument seen here is what the caller of
  // the list would receive.
  const popped = jest.spyOn(navigation, 'pop').mockImplementation(() => true);
  const props = project(id);
  const list =
    kind === 'tab' ? (
      <CvZgAuditRepairRecordFragment {...props} />
    ) : kind === 'links' ? (
      <CvZgAuditRepairRecordSelectRepeatFragment {...props} />
    ) : (
      <CvZgAuditRepairRecordSelectRepeatAloneFragment
        {...props}
        repeatOriginFlag={kind === 'none' ? null : kind}
      />
    );
  render(<Provider store={store}>{list}</Provider>);
  const prefix = kind === 'tab' ? 'records' : kind === 'links' ? 'repeat' : 'repeat-alone';
  // Waits for the first page, so each test starts with one page request already sent. The page
  // counts below include it: 2 means one reload.
  await screen.findByTestId(`${prefix}-card-ZR2025110003`);
  return { pushed, popped, prefix };
}

/**
 * The query of each page request in the order sent. isPossible carries the state of the switch,
 * "Y" when on and "all" when off.
 */
const sentPages = async () =>
  (await gateway.requests({ path: RECORDS })).map(
    (r) => (r.body as { data: { page: string; fuzzy: string | null; isPossible: string } }).data,
  );
/**
 * Keeps the order of sending and drops the page requests, so an empty list proves that nothing was
 * linked or unlinked.
 */
const linkPaths = async () =>
  (await gateway.requests())
    .map((r) => r.path.replace('/cvapp/', ''))
    .filter((p) => p.startsWith(SELECT) || p.startsWith(CANCEL));

/**
 * Null when no dialog is open. Confirmations and error messages share this test id, so a test has
 * to compare the text to know which one it sees.
 */
const dialogMessage = () => screen.queryByTestId('select-dialog-message');

describe('the record tab', () => {
  it('shows the records with their suspect tags and no buttons', async () => {
    await renderList('tab');
    expect(screen.getAllByTestId(/^records-card-/)).toHaveLength(6);
    // The tags come back in the order of the rows, so this checks the order of the list as well as
    // which records are marked.
    expect(screen.getAllByTestId(/^records-suspect-/).map((t) => t.props.testID)).toEqual([
      'records-suspect-ZR2026030004',
      'records-suspect-ZR2025110003',
      'records-suspect-ZR2025060001',
    ]);
    // Neither label may appear, since a list without link settings gives its rows no button,
    // whether the record is linked or not.
    expect(screen.queryByText('重复关联')).toBeNull();
    expect(screen.queryByText('取消关联')).toBeNull();
    const card = screen.getByTestId('records-card-ZR2025060001');
    expect(card).toHaveTextContent(/屋面防水层老化渗漏维修/);
    // Only the shape is checked: some text, then an eleven-digit number in brackets, 138 and eight
    // more digits.
    expect(card).toHaveTextContent(/\S+\(138\d{8}\)/);
    expect(card).toHaveTextContent(/已验收/);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('reloads page 1 on every edit and switch, keeping the other', async () => {
    await renderList('tab');
    fireEvent.changeText(screen.getByTestId('records-search'), '屋');
    fireEvent.changeText(screen.getByTestId('records-search'), '');
    // The switch sets state as well as starting a reload, so act lets both settle before the next
    // edit.
    await act(async () => {
      fireEvent(screen.getByTestId('records-suspected'), 'valueChange', true);
    });
    fireEvent.changeText(screen.getByTestId('records-search'), '屋面');
    await act(async () => {
      fireEvent(screen.getByTestId('records-suspected'), 'valueChange', false);
    });
    // The first load and five changes make six. Each change sends its own request, even when the
    // next follows at once.
    await waitFor(async () => expect(await sentPages()).toHaveLength(6));
    // The search text is null until the first edit, and clearing it sends an empty text, not null
    // again. Turning the switch on keeps "", and the edit after it keeps "Y", because both values
    // live in refs that the presenter reads when it loads.
    expect((await sentPages()).map((b) => [b.page, b.fuzzy, b.isPossible])).toEqual([
      ['1', null, 'all'],
      ['1', '屋', 'all'],
      ['1', '', 'all'],
      ['1', '', 'Y'],
      ['1', '屋面', 'Y'],
      ['1', '屋面', 'all'],
    ]);
  });

  it('shows the four rules until "确定"', async () => {
    await renderList('tab');
    fireEvent.press(screen.getByTestId('records-rules'));
    const dialog = await screen.findByTestId('record-rules-dialog');
    // Matches a part of the text, as the dialog's content runs the title, the rules and the button
    // together.
    for (const rule of RECORD_RULES) expect(dialog).toHaveTextContent(rule, { exact: false });
    fireEvent.press(screen.getByTestId('record-rules-ok'));
    await waitFor(() => expect(screen.queryByTestId('record-rules-dialog')).toBeNull());
  });

  // The numbers show the fallback: a record without a quantity opens with 0, not null, while
  // existBack stays null where the record has none. The two "63" records differ in existBack, so
  // true and false are both seen to pass through.
  it.each<[string, string, string | null, number, boolean | null]>([
    ['ZR2025060001', '63', '1', 12.5, true],
    ['ZR2025080002', '63', '1', 8, false],
    ['ZR2025110003', '20', null, 0, null],
    ['ZR2026030004', '10', null, 0, null],
  ])(
    'opens %s (%s, %p) with reconQuantities %p and existBack %p',
    async (id, status, endFlag, reconQuantities, existBack) => {
      const { pushed } = await renderList('tab');
      fireEvent.press(screen.getByTestId(`records-card-${id}`));
      expect(pushed).toHaveLength(1);
      const [route, args] = pushed[0];
      expect(route).toBe('repair_detail_de_Zg_page');
      // Built from the row alone, so bldNo is the record's own building and not the prop of the
      // list.
      expect(args).toEqual({
        id,
        status,
        endFlag,
        reconQuantities,
        existBack,
        bldNo: 'B918200300003',
      });
      expect(typeof (args as { reconQuantities: unknown }).reconQuantities).toBe('number');
    },
  );

  // What counts is whether a result came back, not whether it is truthy: an empty text and false
  // reload, null and undefined don't.
  it.each<[string, unknown, number]>([
    ['a text', 'true', 2],
    ['an empty text', '', 2],
    ['false', false, 2],
    ['null', null, 1],
    ['nothing', undefined, 1],
  ])(
    'reloads after the detail closes with %s only if it is a result',
    async (_n, result, pages) => {
      await renderList('tab', 'ZG2026120001', result);
      await act(async () => {
        fireEvent.press(screen.getByTestId('records-card-ZR2025110003'));
      });
      // A fixed pause, because waiting for a count of 1 would succeed at once and miss a reload
      // that comes late.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(await sentPages()).toHaveLength(pages);
    },
  );
});

describe("the tab screen's link list", () => {
  it('links after "确定", reloads page 1 and opens the form as a new report', async () => {
    const { pushed } = await renderList('links');
    fireEvent.press(screen.getByTestId('repeat-重复关联-ZR2025110003'));
    expect(screen.getByTestId('select-dialog-title')).toHaveTextContent('操作提示');
    expect(dialogMessage()).toHaveTextContent(LINK_MESSAGE);
    // "取消" closes the dialog without sending, and the same row can then be asked about again.
    fireEvent.press(screen.getByTestId('select-dialog-left'));
    expect(dialogMessage()).toBeNull();
    expect(await linkPaths()).toEqual([]);

    fireEvent.press(screen.getByTestId('repeat-重复关联-ZR2025110003'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-dialog-right'));
    });
    // The form opens from the success callback, so once push was called the link has been
    // answered.
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(await linkPaths()).toEqual([`${SELECT}ZG2026120001/ZR2025110003`]);
    // Status "0" is what opens the form in its full-decision mode; the remaining arguments are the
    // list's own props, not those of the linked record.
    expect(pushed[0]).toEqual([
      'cv_zg_repair_info_audit_submit_page',
      { status: '0', ...project('ZG2026120001') },
    ]);
    // the reload shows the server's mark
    await screen.findByTestId('repeat-取消关联-ZR2025110003');
    // The first load and one reload. The form opens above the list, which stays mounted and
    // refreshes beneath it.
    expect(await sentPages()).toHaveLength(2);
  });

  it('links an accepted record; a tap beside the dialog closes it unsent', async () => {
    const { pushed } = await renderList('links');
    fireEvent.press(screen.getByTestId('repeat-重复关联-ZR2025060001'));
    // This list leaves the "63" of an accepted record to the server, so the confirmation opens
    // here, where the form's repeat mode keeps the button grey.
    expect(dialogMessage()).toHaveTextContent(LINK_MESSAGE);
    fireEvent.press(screen.getByTestId('dialog-barrier-hint'));
    expect(dialogMessage()).toBeNull();
    expect(await linkPaths()).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it.each(['ZR2026030004', 'ZR2026050005', 'ZR2026070006'])(
    'does nothing at all on the grey button of %s',
    async (id) => {
      const { pushed } = await renderList('links');
      // The label is the same as on an active button, so the press itself has to show that nothing
      // happens.
      fireEvent.press(screen.getByTestId(`repeat-重复关联-${id}`));
      expect(dialogMessage()).toBeNull();
      expect(pushed).toEqual([]);
    },
  );

  it('shows a refused link and stays as it was', async () => {
    const { pushed } = await renderList('links');
    await gateway.fault(`${SELECT}*`, 'business', 1, {
      code: 'E5620',
      message: '只有待审核的新报修可以关联',
    });
    fireEvent.press(screen.getByTestId('repeat-重复关联-ZR2025110003'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-dialog-right'));
    });
    // The refusal takes the place of the confirmation, which was dismissed before the request went
    // out.
    await waitFor(() => expect(dialogMessage()).toHaveTextContent('只有待审核的新报修可以关联'));
    expect(pushed).toEqual([]);
    // Still the first load alone: a refused link changes nothing on the server, so the list isn't
    // reloaded and the row keeps its link button.
    expect(await sentPages()).toHaveLength(1);
    expect(screen.getByTestId('repeat-重复关联-ZR2025110003')).toBeTruthy();
  });

  it('reloads with the search and the switch as they stand after a link', async () => {
    await renderList('links');
    fireEvent.changeText(screen.getByTestId('repeat-search'), '屋面');
    await act(async () => {
      fireEvent(screen.getByTestId('repeat-suspected'), 'valueChange', true);
    });
    // The filter has just reloaded the list, so the row is looked up again before it is pressed.
    await screen.findByTestId('repeat-重复关联-ZR2025110003');
    fireEvent.press(screen.getByTestId('repeat-重复关联-ZR2025110003'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-dialog-right'));
    });
    // First load, search, switch, and the reload after the link.
    await waitFor(async () => expect(await sentPages()).toHaveLength(4));
    expect((await sentPages()).at(-1)).toMatchObject({ page: '1', fuzzy: '屋面', isPossible: 'Y' });
  });

  it('tries a failed link again and then opens the form once', async () => {
    const { pushed } = await renderList('links');
    await gateway.fault(`${SELECT}*`, '500', 1, { message: '服务器开小差' });
    fireEvent.press(screen.getByTestId('repeat-重复关联-ZR2025110003'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-dialog-right'));
    });
    await waitFor(() => expect(dialogMessage()).toHaveTextContent('服务器开小差'));
    // This press closes the error message. The row is pressed next for a new confirmation, which
    // opens only if the failed link has released the busy guard.
    fireEvent.press(screen.getByTestId('select-dialog-right'));
    fireEvent.press(screen.getByTestId('repeat-重复关联-ZR2025110003'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-dialog-right'));
    });
    await waitFor(() => expect(pushed).toHaveLength(1));
    // The failed request and the repeated one; the form was opened by the second alone.
    expect(await linkPaths()).toHaveLength(2);
  });

  it('opens no second confirmation while a link is on its way', async () => {
    const { pushed } = await renderList('links');
    // With the answer held back, the presenter stays busy for as long as the test needs.
    const link = await gateway.hold(`${SELECT}*`);
    fireEvent.press(screen.getByTestId('repeat-重复关联-ZR2025110003'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-dialog-right'));
    });
    await act(() => link.arrived());
    // the back key hides the progress dialog, the list is within reach again
    await act(async () => {
      // A different record on purpose: the guard belongs to the whole list, not to a row. The
      // confirmation is refused before it opens, so the user isn't asked about something that
      // would then be dropped.
      fireEvent.press(screen.getByTestId('repeat-重复关联-ZR2025060001'));
    });
    expect(dialogMessage()).toBeNull();
    await act(() => link.release());
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(await linkPaths()).toEqual([`${SELECT}ZG2026120001/ZR2025110003`]);
  });

  it('unlinks after "确定" and reloads page 1 once', async () => {
    // For this report the record is already linked, so its button starts as "取消关联".
    const { pushed } = await renderList('links', 'ZG2026120002');
    fireEvent.press(screen.getByTestId('repeat-取消关联-ZR2025110003'));
    expect(dialogMessage()).toHaveTextContent(UNLINK_MESSAGE);
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-dialog-right'));
    });
    await screen.findByTestId('repeat-重复关联-ZR2025110003');
    expect(await linkPaths()).toEqual([`${CANCEL}ZG2026120002/ZR2025110003`]);
    // The first load and one reload, which brings the link button back. Unlinking opens no form,
    // unlike linking from this list.
    expect(await sentPages()).toHaveLength(2);
    expect(pushed).toEqual([]);
  });
});

describe("the audit form's link list", () => {
  it('links an accepted record in the origin mode, whose dialog only its buttons close', async () => {
    const { popped } = await renderList('originProgram');
    expect(screen.getByTestId('repeat-alone-page')).toHaveTextContent(/报修项目关联/);
    // Not an accepted record, so its button is grey in the origin mode.
    fireEvent.press(screen.getByTestId('repeat-alone-重复关联-ZR2025110003'));
    expect(dialogMessage()).toBeNull();

    fireEvent.press(screen.getByTestId('repeat-alone-重复关联-ZR2025060001'));
    // The press beside the dialog has no effect here, and the same dialog then takes the "确定"
    // below.
    fireEvent.press(screen.getByTestId('dialog-barrier-hint'));
    expect(dialogMessage()).toHaveTextContent(LINK_MESSAGE);
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-dialog-right'));
    });
    // The screen closes with "true" in place of opening the form, which already lies beneath it.
    await waitFor(() => expect(popped).toHaveBeenCalledWith('true'));
    expect(await linkPaths()).toEqual([`${SELECT}ZG2026120001/ZR2025060001`]);
  });

  it('links only what is not accepted in the repeat mode; a tap beside closes its dialog', async () => {
    const { popped } = await renderList('repeatProgram');
    // The reverse of the origin mode: the accepted record is the grey one, and the record still in
    // progress can be linked.
    fireEvent.press(screen.getByTestId('repeat-alone-重复关联-ZR2025060001'));
    expect(dialogMessage()).toBeNull();
    fireEvent.press(screen.getByTestId('repeat-alone-重复关联-ZR2025110003'));
    fireEvent.press(screen.getByTestId('dialog-barrier-hint'));
    expect(dialogMessage()).toBeNull();
    fireEvent.press(screen.getByTestId('repeat-alone-重复关联-ZR2025110003'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-dialog-right'));
    });
    await waitFor(() => expect(popped).toHaveBeenCalledWith('true'));
  });

  it('unlinks in either mode and stays open, reloaded', async () => {
    const { popped } = await renderList('originProgram', 'ZG2026120002');
    fireEvent.press(screen.getByTestId('repeat-alone-取消关联-ZR2025110003'));
    // Unlinking can be cancelled by a tap beside the dialog even in the origin mode, since the
    // setting that forbids it covers the link dialog alone.
    fireEvent.press(screen.getByTestId('dialog-barrier-hint'));
    expect(dialogMessage()).toBeNull();
    fireEvent.press(screen.getByTestId('repeat-alone-取消关联-ZR2025110003'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-dialog-right'));
    });
    await screen.findByTestId('repeat-alone-重复关联-ZR2025110003');
    // A successful unlink just refreshes the list, so the user can go on to link another record.
    expect(popped).not.toHaveBeenCalled();
  });

  it('shows rows without buttons in no mode, and still opens a record', async () => {
    const { pushed } = await renderList('none');
    // Without a mode there are no link settings, so the rows lose their buttons, but opening a
    // record doesn't depend on those settings.
    expect(screen.queryByText('重复关联')).toBeNull();
    fireEvent.press(screen.getByTestId('repeat-alone-card-ZR2025110003'));
    expect(pushed.map(([route]) => route)).toEqual(['repair_detail_de_Zg_page']);
  });
});
