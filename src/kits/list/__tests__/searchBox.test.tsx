// The search box of every list of the kit in the running app: a move of the cursor over the text
// already typed searches page 1 again with that text, as a change of the text does.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl, type RouteName } from '@/core/routes/RouterUrl';

import { LONG, openRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../test/recordingView';

const gateway = withStandInGateway();
dropPreferencesAfterEach();

const { company, authority } = gatewayUsers;

// Each row gives the title, the route, the prefix of the test ids and the list's address. User and
// route arguments may be left out: the user is then the company one and no arguments are passed.
describe.each([
  ['报修勘察维护', RouterUrl.repairSurveyListPage, 'survey', 'send-service/api/reconProjectList'],
  [
    '施工回单维护',
    RouterUrl.repairProjectListPage,
    'construction',
    'send-service/api/repairProjectList',
  ],
  [
    '退单信息维护',
    RouterUrl.returnInfoListPage,
    'return-info',
    'send-service/api/back/sendChargeBackList',
  ],
  [
    '业主回访登记',
    RouterUrl.visitRegisterListPage,
    'visit',
    'send-service/api/ownerVisitRegisterList',
  ],
  [
    '报修信息审核',
    RouterUrl.cvZgRepairInfoAuditPage,
    'report-audit',
    'send-service/api/repair/sendRepairInfoList',
    authority,
  ],
  [
    '房屋明细',
    RouterUrl.cvZgHouseDetailPage,
    'house-detail',
    'send-service/api/fund/bldViewCell',
    authority,
    { bldNo: 'B918200300003' },
  ],
] as [string, RouteName, string, string, typeof company?, unknown?][])(
  'the search box of "%s"',
  (_, route, prefix, path, user = company, args = undefined) => {
    it('searches again when the cursor moves over unchanged text', async () => {
      await openRoute(gateway, user.userId, route, args, `${prefix}-list-page`);
      const sent = async () =>
        (await gateway.requests({ path })).map(
          (r) => (r.body as { data: { page: string; fuzzy: string | null } }).data,
        );
      // The opening page has to be counted before the field is touched, so that each later step
      // adds exactly one request.
      await waitFor(async () => expect(await sent()).toHaveLength(1), LONG);
      const search = screen.getByTestId(`${prefix}-search`);
      // Reports a collapsed selection, which is a bare caret, and then yields for 10 ms inside act
      // so that the handlers and their state updates finish before the next event.
      const select = (at: number) =>
        act(async () => {
          fireEvent(search, 'selectionChange', {
            nativeEvent: { selection: { start: at, end: at } },
          });
          await new Promise((resolve) => setTimeout(resolve, 10));
        });

      // Puts the caret at 0 while the field is still empty. Typing two characters then carries it
      // to 2, which counts as part of the typing: the total goes to 2, not 3.
      await select(0);
      fireEvent.changeText(search, '枫林');
      // the caret that follows the typing is no move
      await select(2);
      await waitFor(async () => expect(await sent()).toHaveLength(2), LONG);
      // The real move, from 2 back to 1 over unchanged text. It alone accounts for the third
      // request, which asks page 1 with the same keyword.
      await select(1);
      await waitFor(async () => expect(await sent()).toHaveLength(3), LONG);
      expect((await sent()).at(-1)).toMatchObject({ page: '1', fuzzy: '枫林' });
      // the same caret again is no move
      await select(1);
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(await sent()).toHaveLength(3);
    });
  },
);
