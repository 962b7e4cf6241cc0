// The supervisor's three lists in the running app: the title and the cards the stand-in holds, a
// tap that opens the supervisor's audit tab screen with the list's arguments in its order, and
// page 1 again only when that screen closes with a non-empty text.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl, type RouteName } from '@/core/routes/RouterUrl';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();
dropPreferencesAfterEach();
// tap replaces navigation.push with a spy, so the real function has to be put back before the next
// test opens its list.
afterEach(() => jest.restoreAllMocks());

/**
 * The room in the address is derived from the project's last three characters: SA202612044 must
 * have an address containing 1单元044室. The other two members need only be texts.
 */
const house = (id: string) => ({
  bldNo: expect.any(String),
  houseGuid: expect.any(String),
  address: expect.stringContaining(`1单元${id.slice(-3)}室`),
});

async function openList(route: RouteName, card: string) {
  await openRoute(gateway, gatewayUsers.supervisor.userId, route, undefined, card);
}

/**
 * Stands in for opening the audit screen and closing it with a result. The spy must be in place
 * before the press; its promise resolves at once with the given result, and the async act lets the
 * list's continuation run before the test goes on. The answer serves one call, so each press needs
 * its own tap. Spying again on the same function returns the existing spy, whose calls add up
 * within a test.
 */
async function tap(card: string, result?: unknown) {
  const opened = jest.spyOn(navigation, 'push').mockResolvedValueOnce(result);
  await act(async () => {
    fireEvent.press(screen.getByTestId(card));
  });
  return opened;
}

/**
 * args holds just what differs between the lists; id and the house members are merged in when the
 * test compares the whole set.
 */
const LISTS: {
  title: string;
  route: RouteName;
  prefix: string;
  id: string;
  args: [string, unknown][];
}[] = [
  {
    title: '监理勘察审核',
    route: RouterUrl.cvJlRepairSurveyAuditListPage,
    prefix: 'jl-survey-audit',
    id: 'SA202612044',
    args: [
      ['auditStatus', 'repairSurveyAudit'],
      ['status', '22'],
      ['projectType', '0302'],
    ],
  },
  {
    title: '监理验收审核',
    route: RouterUrl.cvJlAcceptanceAuditListPage,
    prefix: 'jl-acceptance-audit',
    id: 'SA202612042',
    args: [
      ['auditStatus', 'acceptance'],
      ['status', '52'],
      ['projectType', '01'],
    ],
  },
  {
    title: '监理退单审核',
    route: RouterUrl.cvJlRefundAuditListPage,
    prefix: 'jl-refund-audit',
    id: 'SA202612061',
    args: [
      ['auditStatus', 'surveyRefund'],
      ['status', '21'],
      ['projectType', '0201'],
    ],
  },
];

/**
 * Kept apart from the values because comparing objects says nothing about key order. The
 * acceptance list differs from the other two: it writes bldNo and houseGuid before status and
 * projectType.
 */
const ORDER: Record<string, string[]> = {
  'jl-survey-audit': [
    'id',
    'auditStatus',
    'status',
    'projectType',
    'bldNo',
    'houseGuid',
    'address',
  ],
  'jl-acceptance-audit': [
    'id',
    'auditStatus',
    'bldNo',
    'houseGuid',
    'status',
    'projectType',
    'address',
  ],
  'jl-refund-audit': [
    'id',
    'auditStatus',
    'status',
    'projectType',
    'bldNo',
    'houseGuid',
    'address',
  ],
};

it.each(LISTS)(
  "$title opens the supervisor's audit screen with its arguments",
  async ({ title, route, prefix, id, args }) => {
    await openList(route, `${prefix}-card-${id}`);
    // A regular expression finds the title anywhere in the page's text, which also holds the
    // cards.
    expect(screen.getByTestId(`${prefix}-list-page`)).toHaveTextContent(new RegExp(title));
    const opened = await tap(`${prefix}-card-${id}`);
    expect(opened).toHaveBeenCalledTimes(1);
    const [pushed, sent] = opened.mock.calls[0] as [string, Record<string, unknown>];
    expect(pushed).toBe(RouterUrl.cvJlAuditDetailTabPage);
    // toEqual on the merged object rejects an additional key as well as a wrong value; the order
    // is left to the next check.
    expect(sent).toEqual({ id, ...Object.fromEntries(args), ...house(id) });
    expect(Object.keys(sent)).toEqual(ORDER[prefix]);
  },
);

// The third project carries its status with a leading space. It must reach the audit screen with
// that space and count as constructRefund, since the comparison with 21 is exact.
it.each([
  ['SA202612061', '21', 'surveyRefund'],
  ['SA202612062', '22', 'constructRefund'],
  ['SA202612063', ' 21', 'constructRefund'],
])('opens the chargeback %s at status %p as %p', async (id, status, auditStatus) => {
  await openList(RouterUrl.cvJlRefundAuditListPage, `jl-refund-audit-card-${id}`);
  const opened = await tap(`jl-refund-audit-card-${id}`);
  expect(opened.mock.calls[0][1]).toMatchObject({ auditStatus, status });
});

it('draws a "null" title empty and the survey state by the name the server sent', async () => {
  await openList(RouterUrl.cvJlRepairSurveyAuditListPage, 'jl-survey-audit-card-SA202612047');
  expect(screen.getByTestId('jl-survey-audit-card-SA202612047')).not.toHaveTextContent('null', {
    exact: false,
  });
  // This second card comes from the page already loaded, so it is read without waiting.
  expect(screen.getByTestId('jl-survey-audit-card-SA202612044-badge-1')).toHaveTextContent('完毕');
});

it('shows the acceptance offset as received, and the label alone without one', async () => {
  await openList(RouterUrl.cvJlAcceptanceAuditListPage, 'jl-acceptance-audit-card-SA202612042');
  expect(screen.getByTestId('jl-acceptance-audit-card-SA202612042-note')).toHaveTextContent(
    '施工偏移量：-1.5',
  );
  // The match is on the whole text, so a project without an offset must show the label and nothing
  // after it.
  expect(screen.getByTestId('jl-acceptance-audit-card-SA202612052-note')).toHaveTextContent(
    '施工偏移量：',
  );
  // the repair state's name from the code, not the name sent ("已完成")
  expect(screen.getByTestId('jl-acceptance-audit-card-SA202612051-badge-1')).toHaveTextContent(
    '完毕',
  );
});

it('loads page 1 again with the search only when the audit screen closes with a text', async () => {
  const path = 'send-service/api/fund/supervisorChargeBack';
  // Reads the recorded bodies anew at every call; the list of requests grows through the test, so
  // the checks compare lengths.
  const sent = async () =>
    (await gateway.requests({ path })).map(
      (r) => (r.body as { data: { page: string; fuzzy: string | null } }).data,
    );
  await openList(RouterUrl.cvJlRefundAuditListPage, 'jl-refund-audit-card-SA202612061');
  fireEvent.changeText(screen.getByTestId('jl-refund-audit-search'), '阳台');
  // Two requests are expected by now, the first load and the search. The count has to settle
  // before the rounds below, or a late search request would be taken for a reload.
  await waitFor(async () => expect(await sent()).toHaveLength(2), LONG);
  await screen.findByTestId('jl-refund-audit-card-SA202612061', {}, LONG);

  // A result reloads the list only if it is a text with something in it: true is no text, and the
  // word "null" and two spaces count as empty.
  for (const [result, reloads] of [
    [undefined, false],
    [true, false],
    ['', false],
    ['null', false],
    ['  ', false],
    ['done', true],
  ] as const) {
    // Counted afresh in each round, because earlier requests stay in the record.
    const before = (await sent()).length;
    await tap('jl-refund-audit-card-SA202612061', result);
    if (reloads) {
      await waitFor(async () => expect(await sent()).toHaveLength(before + 1), LONG);
      // The reload starts from page 1 and keeps the search text typed earlier, so the user stays
      // in the filtered list.
      expect((await sent()).at(-1)).toEqual({ page: '1', limit: '10', fuzzy: '阳台' });
    } else {
      // There is no event to wait for when nothing should happen, so a wrong reload is given 100
      // ms to show up before the count is compared.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(await sent()).toHaveLength(before);
    }
  }
});
