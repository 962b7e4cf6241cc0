// The visit-register sheet on the work screen: loaded once, its titles by mode and survey company,
// and a title tap folding only its own rows.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../test/recordingView';
import { CvRepairSurveyInfoBean } from '../detail/CvRepairSurveyInfoBean';

/**
 * Opens the real work screen on a prepared base record and looks at its visit-register sheet. The
 * reply is set up before the route opens, since the sheet asks for it on starting. The tests then
 * read rows by section and index, fold one section, switch tabs and count the requests. A table of
 * cases covers which titles disappear while their rows remain.
 */
const gateway = withStandInGateway();
const SHEET = 'visit-register-detail';

dropPreferencesAfterEach();

/**
 * Starts with every key of the bean set to null, so a test names only the values it cares about
 * and all others are empty on purpose.
 */
const record = (extra: Partial<CvRepairSurveyInfoBean>) => ({
  ...Object.fromEntries(CvRepairSurveyInfoBean.keys.map((k) => [k, null])),
  regionName: '青石苑',
  registerDate: '2026-02-02',
  describe: '外墙空鼓',
  repairStartDate: '2026-03-01',
  repairContactName: '周建国',
  ...extra,
});

async function openSheet(args: Record<string, string>, data: Record<string, unknown>) {
  // Has to come before openRoute, otherwise the screen could load the gateway's own record.
  await gateway.fault('send-service/api/baseInfo/RP202601002', 'data', 1, { data });
  await openRoute(
    gateway,
    gatewayUsers.company.userId,
    RouterUrl.repairSurveyDetailPage,
    { id: 'RP202601002', ...args },
    'survey-detail-page',
  );
  // The work screen starts on its second tab, so the sheet has to be selected first.
  fireEvent.press(screen.getByTestId('work-tabs-tab-0'));
  await screen.findByTestId(SHEET, {}, LONG);
  // The sheet is drawn with an empty record before the reply, so finding the sheet alone does not
  // mean that the data has arrived.
  await waitFor(() => expect(screen.getByTestId(`${SHEET}-base-0`)).toHaveTextContent('青石苑'));
}

/**
 * Reports titles in this fixed order, whatever their order on screen, so it proves presence and
 * not position.
 */
const titles = () =>
  ['base', 'repair', 'recon', 'repairWork'].filter(
    (key) => screen.queryByTestId(`${SHEET}-title-${key}`) !== null,
  );

describe('the visit-register sheet', () => {
  it('shows four open sections in visit mode; a title folds and unfolds its rows', async () => {
    await openSheet({ auditStatus: 'visitRegister' }, record({ corpName: '城建第一工程有限公司' }));
    expect(titles()).toEqual(['base', 'repair', 'recon', 'repairWork']);
    expect(screen.getByTestId(`${SHEET}-repair-2`)).toHaveTextContent('2026-02-02');
    expect(screen.getByTestId(`${SHEET}-repair-3`)).toHaveTextContent('外墙空鼓');
    expect(screen.getByTestId(`${SHEET}-repairWork-2`)).toHaveTextContent('2026-03-01');
    // The phone number is null in the record, which leaves the brackets empty.
    expect(screen.getByTestId(`${SHEET}-repairWork-5`)).toHaveTextContent('周建国()');

    const title = screen.getByTestId(`${SHEET}-title-repairWork`);
    expect(title.props.accessibilityState).toEqual({ expanded: true });
    fireEvent.press(title);
    // Folding removes the rows from the tree, it does not merely hide them.
    expect(screen.queryByTestId(`${SHEET}-repairWork-0`)).toBeNull();
    expect(screen.getByTestId(`${SHEET}-title-repairWork`).props.accessibilityState).toEqual({
      expanded: false,
    });
    // Another section keeps its rows, so the fold state belongs to one section.
    expect(screen.getByTestId(`${SHEET}-recon-0`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${SHEET}-title-repairWork`));
    expect(screen.getByTestId(`${SHEET}-repairWork-0`)).toBeTruthy();
    // loaded once, however the tabs are switched
    fireEvent.press(screen.getByTestId('work-tabs-tab-2'));
    fireEvent.press(screen.getByTestId('work-tabs-tab-0'));
    expect(screen.getByTestId(`${SHEET}-repairWork-0`)).toBeTruthy();
    // Switching to another tab and back has not sent a second request.
    expect(await gateway.requests({ path: 'send-service/api/baseInfo/RP202601002' })).toHaveLength(
      1,
    );
  });

  // The text 'null' and a text of blanks both count as having no survey company, which removes the
  // recon title. The repairWork title depends on the mode, so the frozen survey lacks it too.
  it.each([
    [{ auditStatus: 'repairSurvey', reconState: 'F' }, 'null', ['base', 'repair']],
    [{ auditStatus: 'visitRegister' }, '  ', ['base', 'repair', 'repairWork']],
  ])(
    '%j with corpName %p titles %j and still shows every row',
    async (args, corpName, shown) => {
      await openSheet(args, record({ corpName }));
      expect(titles()).toEqual(shown);
      expect(screen.getByTestId(`${SHEET}-recon-0`)).toHaveTextContent('');
      // Index 6 is the last of the seven construction rows, present even in the case where that
      // section has no title.
      expect(screen.getByTestId(`${SHEET}-repairWork-6`)).toBeTruthy();
    },
    20_000,
  );
});
