// The audit tab screen over a table of several rows, as a screen that serves many audit types
// configures it: each type's title, pages and form, and the form's true closing the screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { createAppStore } from '@/net/store';

import { AuditTabScreen, type AuditPage, type AuditScreenRow } from '../AuditTabScreen';

// Renders the audit tab screen from a small table of rows, with navigation replaced by spies:
// opening the form answers at once with a chosen result, and closing the screen is only recorded.
// The pages are plain texts, so the tests concern the table, the tabs and the button, not page
// content. The spies replace functions of a shared module, so they are restored after each test.
afterEach(() => jest.restoreAllMocks());

interface Args {
  id: string | null;
  auditStatus: string | null;
}

const page = (key: string, title: string): AuditPage<Args> => ({
  key,
  title,
  // Prints the id it was given, which shows that the screen's arguments reach the page: "info:P1".
  render: (args) => <Text testID={`page-${key}`}>{`${key}:${args.id}`}</Text>,
});
const info = page('info', '报修信息');
const history = page('history', '项目历程');
const images = page('images', '图档信息');
const resultForm = ({ id, auditStatus }: Args) => ({
  route: RouterUrl.cvZgAuditInfoSubmitPage,
  args: { id, auditStatus },
});

/**
 * Keyed by audit type. The same text picks the row and travels in the arguments, so a test can
 * only use a type listed here.
 */
const ROWS: Record<string, AuditScreenRow<Args>> = {
  repairSurveyAudit: {
    title: '报修勘察审核',
    pages: [info, history, images],
    form: ({ id, auditStatus }) => ({
      route: RouterUrl.cvZgAuditSubmitTabPage,
      args: { id, auditStatus },
    }),
  },
  constructRefund: {
    title: '退单信息审核',
    pages: [info, page('refund', '退单信息'), page('quantities', '工程量'), history, images],
    form: resultForm,
  },
};

/**
 * The default result, true, stands for a form that finished its work; null, for one closed without
 * a result. The spies are set before rendering, so no press can reach the real navigation.
 */
function renderRow(auditStatus: string, formResult: unknown = true) {
  const pushTarget = jest
    .spyOn(navigation, 'pushTarget')
    .mockImplementation(async () => formResult);
  const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => true);
  const args = { id: 'P1', auditStatus };
  render(
    <Provider store={createAppStore()}>
      <AuditTabScreen row={ROWS[auditStatus]} args={args} viewName="AuditTest" testID="audit" />
    </Provider>,
  );
  return { pushTarget, pop };
}

describe('an audit screen of several types', () => {
  it.each([
    [
      'repairSurveyAudit',
      '报修勘察审核',
      ['报修信息', '项目历程', '图档信息'],
      'cv_zg_audit_submit_tab_page',
    ],
    [
      'constructRefund',
      '退单信息审核',
      ['报修信息', '退单信息', '工程量', '项目历程', '图档信息'],
      'cv_zg_audit_info_submit_page',
    ],
  ])('%s: title %s, tabs %j, form %s', async (type, title, tabs, route) => {
    const { pushTarget, pop } = renderRow(type);
    expect(screen.getByText(title)).toBeTruthy();
    tabs.forEach((tab, i) =>
      expect(screen.getByTestId(`audit-tabs-tab-${i}`)).toHaveTextContent(tab),
    );
    // The index after the last tab must be absent, or surplus tabs would go unnoticed: three
    // titles check 0 to 2, then that 3 is missing.
    expect(screen.queryByTestId(`audit-tabs-tab-${tabs.length}`)).toBeNull();
    expect(screen.getByTestId('page-info')).toHaveTextContent('info:P1');
    // The screen closes only after the form's promise resolves. The awaited act lets that happen,
    // so the check on pop doesn't run too early.
    await act(async () => fireEvent.press(screen.getByTestId('audit-submit')));
    // The route is compared as literal text, so the test also pins the value behind the route
    // constant used in the table.
    expect(pushTarget).toHaveBeenCalledWith({ route, args: { id: 'P1', auditStatus: type } });
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('stays when the form closes without a result', async () => {
    const { pop } = renderRow('constructRefund', null);
    await act(async () => fireEvent.press(screen.getByTestId('audit-submit')));
    // Pressing the button did open the form, but its null result is not true, so the screen must
    // stay.
    expect(pop).not.toHaveBeenCalled();
  });
});
