// The approval form in the running app against the stand-in: its rows by status, the checks in
// their order, the comment rule, the eight texts it sends per status, a failed save that keeps
// every entry, a second press while the save is in flight, and the company picked on the way.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, type PageParams, pop } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openApp, pushRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../test/recordingView';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();

const SAVE = 'send-service/api/project/audit/save';
const FORM = RouterUrl.cvZgAuditProjectSubmitPage;
const id = (part: string) => `approval-form-${part}`;

const currentName = () =>
  (navigationRef.getCurrentRoute()?.params as PageParams | undefined)?.name ?? '';

const saved = async () =>
  (await gateway.requests({ path: SAVE })).map((r) => (r.body as { data: unknown }).data);

async function openForm(
  userId: string,
  args: { projectId: string; status: string; corpName?: string | null; isRepeat?: string },
) {
  await openApp(gateway, userId);
  return pushRoute(FORM, { corpName: null, isRepeat: 'N', ...args }, 'approval-form');
}

// a press in a turn of its own, as a person's taps come: a save ends before the next press
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id('submit')));
  });
/** The answers of a choice row that stand chosen. */
const chosen = (row: string, values: string[]) =>
  values.filter((v) => {
    try {
      expect(screen.getByTestId(id(`${row}-${v}`))).toBeChecked();
      return true;
    } catch {
      return false;
    }
  });

describe('rows by status', () => {
  it.each([
    { status: '12', corpName: '澄坞市宏达修缮有限公司', rows: ['former', 'company', 'days'] },
    { status: '12', corpName: '', rows: ['company', 'days'] },
    { status: 'D', corpName: 'null', rows: ['company', 'days'] },
    { status: 'D', corpName: '澄坞市宏达修缮有限公司', rows: ['former', 'company', 'days'] },
    { status: '11', corpName: '澄坞市宏达修缮有限公司', rows: ['repeat'] },
    { status: '14', corpName: null, rows: ['repeat'] },
    { status: '7', corpName: '澄坞市宏达修缮有限公司', rows: [] },
    { status: '4', corpName: null, rows: [] },
    { status: '13', corpName: null, rows: [] },
  ])('status $status, former company $corpName: $rows', async ({ status, corpName, rows }) => {
    await openForm(gatewayUsers.approverDispatch.userId, {
      projectId: 'AP01',
      status,
      corpName,
      // the present flag never decides the answer
      isRepeat: 'Y',
    });
    const shown = ['former', 'repeat', 'company', 'days'].filter(
      (row) => screen.queryByTestId(id(row)) !== null,
    );
    expect(shown).toEqual(rows);
    if (rows.includes('repeat')) {
      expect(chosen('repeat', ['Y', 'N'])).toEqual(['N']);
    }
    if (rows.includes('former'))
      expect(screen.getByTestId(id('former-value'))).toHaveTextContent(corpName!);
    // every status: 同意 chosen, the comment empty, so the first press asks for the comment
    expect(chosen('agree', ['Y', 'N'])).toEqual(['Y']);
    expect(screen.getByTestId(id('comment'))).toHaveProp('value', '');
    await submit();
    expect(toasts).toEqual([rows.includes('company') ? '请选择勘察企业！' : '请输入审核意见']);
    expect(await saved()).toEqual([]);
  });
});

it('the comment follows 同意 / 不同意; spaces alone are no comment', async () => {
  await openForm(gatewayUsers.approverRepeat.userId, { projectId: 'AP03', status: '11' });
  const comment = () => screen.getByTestId(id('comment'));
  fireEvent.changeText(comment(), '   ');
  await submit();
  expect(toasts).toEqual(['请输入审核意见']);
  fireEvent.changeText(comment(), '情况属实');
  fireEvent.press(screen.getByTestId(id('agree-N')));
  expect(comment()).toHaveProp('value', '');
  fireEvent.press(screen.getByTestId(id('agree-Y')));
  expect(comment()).toHaveProp('value', '同意！');
});

it('at "12": company, then days, then comment; zero days pass the form, the server judges', async () => {
  const { closed } = await openForm(gatewayUsers.approverDispatch.userId, {
    projectId: 'AP01',
    status: '12',
    corpName: '澄坞市第一建筑工程有限公司',
  });
  await submit();
  expect(toasts).toEqual(['请选择勘察企业！']);

  fireEvent.press(screen.getByTestId(id('company')));
  await screen.findByTestId('company-picker-card-1', {}, LONG);
  fireEvent.press(screen.getByTestId('company-picker-card-1'));
  await waitFor(() => expect(currentName()).toBe(FORM));
  expect(screen.getByTestId(id('company-value'))).toHaveTextContent('澄坞市宏达修缮有限公司');
  await submit();
  expect(toasts.at(-1)).toBe('请填写有效勘察天数！');

  // the field keeps digits, two at most
  fireEvent.changeText(screen.getByTestId(id('days')), '0a12');
  expect(screen.getByTestId(id('days'))).toHaveProp('value', '01');
  fireEvent.changeText(screen.getByTestId(id('days')), '0');
  await submit();
  expect(toasts.at(-1)).toBe('请输入审核意见');

  fireEvent.press(screen.getByTestId(id('agree-Y')));
  await submit();
  // this stand-in refuses 0 days; the form keeps every entry
  await screen.findByText('有效勘察天数应大于0', {}, LONG);
  fireEvent.press(screen.getByText('我知道了'));
  expect(screen.getByTestId(id('company-value'))).toHaveTextContent('澄坞市宏达修缮有限公司');
  expect(screen.getByTestId(id('days'))).toHaveProp('value', '0');
  expect(screen.getByTestId(id('comment'))).toHaveProp('value', '同意！');

  // back from the picker without a choice keeps the company
  fireEvent.press(screen.getByTestId(id('company')));
  await screen.findByTestId('company-picker-card-0', {}, LONG);
  await act(async () => {
    pop();
  });
  await waitFor(() => expect(currentName()).toBe(FORM));
  expect(screen.getByTestId(id('company-value'))).toHaveTextContent('澄坞市宏达修缮有限公司');

  fireEvent.changeText(screen.getByTestId(id('days')), '15');
  await submit();
  await expect(closed).resolves.toBe(true);
  expect(toasts.at(-1)).toBe('提交成功');
  expect((await saved()).at(-1)).toEqual({
    projectId: 'AP01',
    projectStatus: '12',
    isRepeat: 'N',
    reconCorpNo: 'C0002',
    reconCorpName: '澄坞市宏达修缮有限公司',
    reconValidDays: '15',
    isAgree: 'Y',
    auditComment: '同意！',
  });
});

it.each([
  {
    status: '11',
    user: 'approverRepeat',
    projectId: 'AP03',
    answer: 'Y',
    sent: { isRepeat: 'Y' },
  },
  { status: '14', user: 'approverRepeat', projectId: 'AP04', answer: 'N', sent: { isRepeat: 'N' } },
  { status: '7', user: 'approverPlain', projectId: 'AP05', answer: null, sent: { isRepeat: 'N' } },
] as const)(
  'at "$status" sends no company, empty days and isRepeat $sent.isRepeat',
  async ({ status, user, projectId, answer, sent }) => {
    const { closed } = await openForm(gatewayUsers[user].userId, { projectId, status });
    if (answer !== null) fireEvent.press(screen.getByTestId(id(`repeat-${answer}`)));
    fireEvent.press(screen.getByTestId(id('agree-N')));
    fireEvent.changeText(screen.getByTestId(id('comment')), '材料不全');
    await submit();
    await expect(closed).resolves.toBe(true);
    expect(await saved()).toEqual([
      {
        projectId,
        projectStatus: status,
        ...sent,
        reconCorpNo: null,
        reconCorpName: null,
        reconValidDays: '',
        isAgree: 'N',
        auditComment: '材料不全',
      },
    ]);
  },
);

it('a failed save keeps every entry; a press during a save sends nothing more', async () => {
  const { closed } = await openForm(gatewayUsers.approverRepeat.userId, {
    projectId: 'AP03',
    status: '11',
  });
  fireEvent.press(screen.getByTestId(id('repeat-Y')));
  fireEvent.changeText(screen.getByTestId(id('comment')), '属实');
  await gateway.fault(SAVE, '500');
  await submit();
  await screen.findByText('我知道了', {}, LONG);
  fireEvent.press(screen.getByText('我知道了'));
  expect(chosen('repeat', ['Y', 'N'])).toEqual(['Y']);
  expect(screen.getByTestId(id('comment'))).toHaveProp('value', '属实');
  expect(currentName()).toBe(FORM);

  const save = await gateway.hold(SAVE);
  await submit();
  await act(() => save.arrived());
  // the progress dialog can be hidden by the back key: a second press while the save runs
  await submit();
  expect(await act(() => gateway.held(SAVE))).toHaveLength(1);
  await act(() => save.release());
  await expect(closed).resolves.toBe(true);
  expect((await saved()).map((b) => (b as { isRepeat: string }).isRepeat)).toEqual(['Y', 'Y']);
});
