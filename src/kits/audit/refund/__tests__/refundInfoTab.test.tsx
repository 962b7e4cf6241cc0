// The chargeback application tab against the stand-in: the stage its audit type asks for (only
// "constructRefund" is the construction stage's), the rows, empty values, folding, and a failed
// load that keeps the first row and the empty ones.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { signedInAs } from '../../../../../test/recordingView';
import { CvZgAuditRefundInfoBean } from '../CvZgAuditRefundInfoBean';
import { CvZgAuditRefundInfoFragment } from '../CvZgAuditRefundInfoFragment';

const gateway = withStandInGateway();
const INFO = 'send-service/api/fund/sendChargeBackInfo/*';

afterEach(() => gateway.clearFaults());

async function renderTab(id: string, auditStatus: string | null) {
  const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
  await gateway.clearRequests();
  render(
    <Provider store={store}>
      <CvZgAuditRefundInfoFragment id={id} auditStatus={auditStatus} />
    </Provider>,
  );
}

const rowValues = () =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`refund-info-${i}-value`).props.children);

const sentPaths = async () =>
  (await gateway.requests({ server: 'gateway' })).map((r) => r.path.split('/api/')[1]);

describe('the chargeback application tab', () => {
  it.each<[string, string | null, string, string, string[]]>([
    [
      'SA202612023',
      'constructRefund',
      '4',
      '施工退单申请信息',
      ['施工退单', '周建国', '业主不同意施工方案，要求退单。', '2026-12-03'],
    ],
    [
      'SA202612021',
      'surveyRefund',
      '2',
      '勘察退单申请信息',
      ['勘察退单', '周建国', '现场无法进入，业主长期不在家。', '2026-12-01'],
    ],
    // the reply's own chargeBackType "4" does not change the first row; "null" and blanks show empty
    ['SA202612022', 'surveyRefund', '2', '勘察退单申请信息', ['勘察退单', '', '', '']],
    // any other text is the survey stage's: this project has none, the reply's data is null
    ['SA202612023', 'ConstructRefund', '2', '勘察退单申请信息', ['勘察退单', '', '', '']],
    ['SA202612023', null, '2', '勘察退单申请信息', ['勘察退单', '', '', '']],
  ])('%s as %j asks for type %s and shows %s', async (id, auditStatus, type, title, values) => {
    await renderTab(id, auditStatus);
    expect(screen.getByText(title)).toBeTruthy();
    await waitFor(async () =>
      expect(await sentPaths()).toEqual([`fund/sendChargeBackInfo/${id}/${type}`]),
    );
    await waitFor(() => expect(rowValues()).toEqual(values));
  });

  it('folds its rows by the title and opens them again', async () => {
    await renderTab('SA202612023', 'constructRefund');
    await waitFor(() => expect(rowValues()[1]).toBe('周建国'));
    const title = screen.getByTestId('refund-info-title');
    fireEvent.press(title);
    expect(screen.queryByTestId('refund-info-rows')).toBeNull();
    expect(title.props.accessibilityState).toEqual({ expanded: false });
    fireEvent.press(title);
    expect(rowValues()[1]).toBe('周建国');
  });

  it('keeps the first row and empty values after a failed load, with the message', async () => {
    await gateway.fault(INFO, 'business', 1, { code: 'E5001', message: '退单信息查询失败' });
    await renderTab('SA202612023', 'constructRefund');
    expect(await screen.findByText('退单信息查询失败')).toBeTruthy();
    expect(rowValues()).toEqual(['施工退单', '', '', '']);
  });

  it('fails the reply on a value that is not a text', () => {
    expect(() => CvZgAuditRefundInfoBean.fromJson({ chargebackDate: 20261203 })).toThrow();
    expect(CvZgAuditRefundInfoBean.fromJson({}).chargebackUserName).toBeNull();
  });
});
