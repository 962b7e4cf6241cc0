// A key in a form's free text redraws that field (its input and its counter), never the form
// around it; the decision forms still send the text as it stands at the press. The forms are opened
// in the app against the stand-in gateway; every text is drawn through the probed Text widgets.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl, type RouteName } from '@/core/routes/RouterUrl';

import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';
import { drawnTexts } from '../../../../../test/renderProbes';

jest.mock('@/widgets/Text', () =>
  jest
    .requireActual<typeof import('../../../../../test/renderProbes')>(
      '../../../../../test/renderProbes',
    )
    .probedText(),
);

const gateway = withStandInGateway();
dropPreferencesAfterEach();

const API = 'send-service/api/';

interface FormCase {
  user: string;
  route: RouteName;
  args: Record<string, unknown>;
  page: string;
  /** what opens the page the field is on, if it is not the first */
  before?: string;
  /** the presses that make the form ready to send */
  choose: string[];
  field: string;
  submit: string;
  commit: string;
  /** the sent body's key of the text */
  key: string;
}

const CASES: [string, FormCase][] = [
  [
    'the approval form',
    {
      user: gatewayUsers.approverRepeat.userId,
      route: RouterUrl.cvZgAuditProjectSubmitPage,
      args: { projectId: 'AP03', status: '11', corpName: null, isRepeat: 'N' },
      page: 'approval-form',
      choose: [],
      field: 'approval-form-comment',
      submit: 'approval-form-submit',
      commit: 'send-service/api/project/audit/save',
      key: 'auditComment',
    },
  ],
  [
    'the result form',
    {
      user: gatewayUsers.authority.userId,
      route: RouterUrl.cvZgAuditInfoSubmitPage,
      args: { id: 'SA202612031', auditStatus: 'maintenanceFund' },
      page: 'audit-result-page',
      choose: ['audit-result-choice-Y'],
      field: 'audit-result-opinion',
      submit: 'audit-result-submit',
      commit: `${API}fund/passProjectManualVerify`,
      key: 'checkDescribe',
    },
  ],
  [
    'the quantity form',
    {
      user: gatewayUsers.authority.userId,
      route: RouterUrl.cvZgAuditSubmitTabPage,
      args: { id: 'SA202612001', auditStatus: 'repairSurveyAudit' },
      page: 'quantity-audit',
      before: 'quantity-audit-next',
      choose: ['quantity-audit-result-N'],
      field: 'quantity-audit-opinion',
      submit: 'quantity-audit-submit-submit',
      commit: `${API}fund/saveSurveyKcExam`,
      key: 'checkDescribe',
    },
  ],
  [
    'the report audit',
    {
      user: gatewayUsers.authority.userId,
      route: RouterUrl.cvZgRepairInfoAuditSubmitPage,
      args: {
        id: 'ZG2026120002',
        status: '1',
        projectType: '0201',
        bldNo: 'B918200300003',
        houseGuid: null,
        address: null,
      },
      page: 'audit-submit-page',
      choose: [],
      field: 'audit-submit-opinion',
      submit: 'audit-submit-submit',
      commit: '',
      key: '',
    },
  ],
  ...(['text', 'contact', 'phone'] as const).map((kind): [string, FormCase] => [
    `the origin survey's ${kind}`,
    {
      user: gatewayUsers.company.userId,
      route: RouterUrl.cvWxSurveyInfoPage,
      args: {
        id: 'OS01',
        projectType: '01',
        bldNo: 'B-0301',
        houseGuid: 'H-1',
        originRepairState: '0',
      },
      page: 'origin-survey-tabs-page',
      before: 'origin-survey-tabs-tab-1',
      choose: [],
      field: `origin-survey-${kind}`,
      submit: 'origin-survey-submit',
      commit: '',
      key: '',
    },
  ]),
];

it.each(CASES)('%s: a key redraws the field alone', async (_, c) => {
  await openApp(gateway, c.user);
  await pushRoute(c.route, c.args as never, c.page);
  await act(() => new Promise((done) => setTimeout(done, 300)));
  if (c.before) {
    fireEvent.press(screen.getByTestId(c.before));
    await screen.findByTestId(c.field, {}, LONG);
  }
  c.choose.forEach((press) => fireEvent.press(screen.getByTestId(press)));
  const [first, second] = c.field.endsWith('phone') ? ['139', '1390'] : ['意见', '意见属实'];
  fireEvent.changeText(screen.getByTestId(c.field), first);
  await act(async () => undefined);

  drawnTexts.length = 0;
  fireEvent.changeText(screen.getByTestId(c.field), second);
  await act(async () => undefined);
  expect(drawnTexts.filter((t) => t !== `${c.field}-counter`)).toEqual([c.field]);

  if (c.commit === '') return;
  fireEvent.press(screen.getByTestId(c.submit));
  await waitFor(async () => {
    const sent = await gateway.requests({ path: c.commit });
    expect(sent.map((r) => (r.body as { data: Record<string, unknown> }).data[c.key])).toEqual([
      '意见属实',
    ]);
  }, LONG);
});
