// The four lists in the running app: the title and the cards the stand-in holds, a tap that
// opens the authority's audit screen with the list's arguments, and page 1 again only when that
// screen closes with a non-empty text.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl, type RouteName } from '@/core/routes/RouterUrl';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';

/**
 * Opens the lists through their routes and replaces the navigation's push at the moment of a tap,
 * so the audit screen itself never has to open: the spy records the arguments, and its resolved
 * value plays the result that screen would close with. The LISTS table feeds the first test once
 * per list, and its first entry serves the reload test.
 */
const gateway = withStandInGateway();
dropPreferencesAfterEach();
afterEach(() => jest.restoreAllMocks());

const house = (id: string) => ({
  bldNo: `B-${id}`,
  houseGuid: `H-${id}`,
  address: expect.stringContaining('锦绣花园3幢'),
});

/**
 * "args" holds just what differs between the lists; the id and the house are added in the
 * expectation.
 */
const LISTS: {
  title: string;
  route: RouteName;
  prefix: string;
  path: string;
  id: string;
  args: Record<string, unknown>;
}[] = [
  {
    title: '报修勘察审核',
    route: RouterUrl.cvZgRepairSurveyAuditPage,
    prefix: 'survey-audit',
    path: 'send-service/api/fund/queryProKcExamGrid',
    id: 'SA202612001',
    args: { auditStatus: 'repairSurveyAudit', status: '30', projectType: '0201' },
  },
  {
    title: '维修资金审核',
    route: RouterUrl.cvZgMaintenanceFundAuditPage,
    prefix: 'fund-audit',
    path: 'send-service/api/fund/fundList',
    id: 'SA202612031',
    args: { auditStatus: 'maintenanceFund', projectType: '0201' },
  },
  {
    title: '工程科验收审核',
    route: RouterUrl.cvZgEngineeringDepartmentAcceptanceAuditPage,
    prefix: 'acceptance-audit',
    path: 'send-service/api/fund/queryProJlSgExamGrid',
    id: 'SA202612011',
    args: { auditStatus: 'acceptance', status: '62', projectType: '01' },
  },
  {
    title: '退单信息审核',
    route: RouterUrl.cvZgRefundInformationAuditPage,
    prefix: 'refund-audit',
    path: 'send-service/api/fund/unitChargeBack',
    id: 'SA202612021',
    args: { auditStatus: 'surveyRefund', status: '21', projectType: '0201' },
  },
];

it.each(LISTS)(
  '$title opens a project with its arguments',
  async ({ title, route, prefix, id, args }) => {
    await openRoute(
      gateway,
      gatewayUsers.authority.userId,
      route,
      undefined,
      `${prefix}-card-${id}`,
    );
    expect(screen.getByTestId(`${prefix}-list-page`)).toHaveTextContent(new RegExp(title));
    // Set up after the list is on screen, so the call count covers the tap alone. It answers one
    // push with undefined, as if the screen closed without a result.
    const opened = jest.spyOn(navigation, 'push').mockResolvedValueOnce(undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${prefix}-card-${id}`));
    });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(RouterUrl.cvZgCompetentAuthorityAuditPage, {
      id,
      ...args,
      ...house(id),
    });
  },
);

it('opens a chargeback without status "21" as the construction stage\'s', async () => {
  await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    RouterUrl.cvZgRefundInformationAuditPage,
    undefined,
    'refund-audit-card-SA202612025',
  );
  const opened = jest.spyOn(navigation, 'push').mockResolvedValueOnce(undefined);
  await act(async () => {
    fireEvent.press(screen.getByTestId('refund-audit-card-SA202612025'));
  });
  expect(opened.mock.calls[0][1]).toMatchObject({ auditStatus: 'constructRefund', status: null });
});

it('loads page 1 again with the search only when the audit screen closes with a text', async () => {
  const { path, route, prefix } = LISTS[0];
  const sent = async () =>
    (await gateway.requests({ path })).map(
      (r) => (r.body as { data: { page: string; fuzzy: string | null } }).data,
    );
  await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    route,
    undefined,
    `${prefix}-card-SA202612001`,
  );
  fireEvent.changeText(screen.getByTestId(`${prefix}-search`), 'SA20261200');
  // Two requests are the opening load and the search. Waiting for both keeps a late search request
  // from being mistaken for a reload in the loop below.
  await waitFor(async () => expect(await sent()).toHaveLength(2), LONG);
  const opened = jest.spyOn(navigation, 'push');

  // Only "done" counts as a text: a boolean, an empty or blank string and the word "null" all
  // leave the list alone.
  for (const [result, reloads] of [
    [undefined, false],
    [true, false],
    ['', false],
    ['null', false],
    ['  ', false],
    ['done', true],
  ] as const) {
    // Counted anew each round, so the expectation does not depend on the rounds before it.
    const before = (await sent()).length;
    opened.mockResolvedValueOnce(result);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${prefix}-card-SA202612002`));
    });
    if (reloads) {
      await waitFor(async () => expect(await sent()).toHaveLength(before + 1), LONG);
      // The reload starts at page 1 and keeps the typed search.
      expect((await sent()).at(-1)).toEqual({ page: '1', limit: '10', fuzzy: 'SA20261200' });
    } else {
      // Leaves a wrong reload 100 ms to be sent before the count is compared.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(await sent()).toHaveLength(before);
    }
  }
});
