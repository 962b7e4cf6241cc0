// The approval detail in the running app: the button by the user's roles and the record's status,
// only once the record has arrived; a failed load with its message and no button; the form's
// true closing the detail; the sheet's sections and viewers.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef, type PageParams, pop, readPageArgs } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { UserAction, UserBean } from '@/net/store';

import { LONG, openApp, pushRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../test/recordingView';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();

const BUTTON = 'approval-detail-button';
const DETAIL = RouterUrl.cvZgAuditProjectDetailPage;

function current(): { name: string; args: unknown } {
  const params = navigationRef.getCurrentRoute()?.params as PageParams | undefined;
  return { name: params?.name ?? '', args: readPageArgs(params) };
}

async function openDetail(id: string, type = 'backlog') {
  return pushRoute(DETAIL, { id, type }, 'approval-detail');
}

/** Signed in once the user's information (his roles) has arrived; `roles` then replaces them. */
async function signIn(userId: string, roles?: string[]) {
  const store = await openApp(gateway, userId);
  await waitFor(() => expect(store.getState().user.roles).not.toBeNull(), LONG);
  if (roles) {
    act(() => {
      store.dispatch(UserAction(UserBean.copyWith(store.getState().user, { roles })));
    });
  }
}

// AP02 "D", AP04 "14", AP06 "4", AP07 "13"; each with a company, "N" or "Y" repeat flags
const PROJECTS = { AP02: 'D', AP04: '14', AP06: '4', AP07: '13' } as const;

describe('the button by roles and status', () => {
  it.each([
    { roles: ['31', '34'], opens: ['AP02'] },
    { roles: ['38', '31'], opens: ['AP04'] },
    { roles: ['31', '38'], opens: ['AP06'] },
    { roles: ['sd'], opens: ['AP02'] },
    { roles: ['48', '44'], opens: [] },
  ])(
    '$roles: 审批 on $opens only; a tap opens the form or says it is done',
    async ({ roles, opens }) => {
      await signIn(gatewayUsers.authority.userId, roles);
      for (const [id, status] of Object.entries(PROJECTS)) {
        toasts.length = 0;
        await openDetail(id);
        const button = await screen.findByTestId(BUTTON, {}, LONG);
        fireEvent.press(button);
        if ((opens as string[]).includes(id)) {
          expect(button).toHaveTextContent(/^审批$/);
          await waitFor(() => expect(current().name).toBe(RouterUrl.cvZgAuditProjectSubmitPage));
          expect(current().args).toEqual({
            projectId: id,
            status,
            corpName: '澄坞市第一建筑工程有限公司',
            isRepeat: expect.stringMatching(/^[YN]$/),
          });
          await act(async () => {
            pop();
          });
          // the form closed by its back arrow leaves the detail as it was
          await waitFor(() => expect(current().name).toBe(DETAIL));
        } else {
          expect(button).toHaveTextContent('已审批');
          expect(toasts).toEqual(['该项目已经审批']);
          expect(current().name).toBe(DETAIL);
        }
        await act(async () => {
          pop();
        });
        await waitFor(() => expect(current().name).not.toBe(DETAIL));
      }
    },
  );
});

it('shows no button until the record arrives', async () => {
  await signIn(gatewayUsers.approverDispatch.userId);
  const record = await gateway.hold('send-service/api/projects/AP01');
  await openDetail('AP01');
  await screen.findByTestId('sheet-title-base', {}, LONG);
  await act(() => record.arrived());
  expect(screen.queryByTestId(BUTTON)).toBeNull();
  await act(() => record.release());
  expect(await screen.findByTestId(BUTTON, {}, LONG)).toHaveTextContent(/^审批$/);
});

it('a failed load shows its message and no button', async () => {
  await signIn(gatewayUsers.approverDispatch.userId);
  await gateway.fault('send-service/api/projects/AP01', '500');
  await openDetail('AP01');
  await screen.findByText('我知道了', {}, LONG);
  expect(screen.queryByTestId(BUTTON)).toBeNull();
  expect(screen.getByTestId('sheet-projectName')).toHaveTextContent('');
  // the sheet asks once: the button never comes
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByTestId(BUTTON)).toBeNull();
});

it('a form that returns true closes the detail with true', async () => {
  await signIn(gatewayUsers.approverDispatchSd.userId);
  const { closed } = await openDetail('AP02', 'done');
  fireEvent.press(await screen.findByTestId(BUTTON, {}, LONG));
  await waitFor(() => expect(current().name).toBe(RouterUrl.cvZgAuditProjectSubmitPage));
  await act(async () => {
    pop(true);
  });
  await expect(closed).resolves.toBe(true);
});

it('shows all six sections, folds them and opens the ID-card photos in the saving viewer', async () => {
  await signIn(gatewayUsers.approverDispatch.userId);
  await openDetail('AP01');
  const sheet = screen.getByTestId('project-detail-sheet');
  await within(sheet).findByTestId('sheet-section-roadwork', {}, LONG);
  for (const s of ['base', 'repair', 'house', 'dispatch', 'prospect', 'roadwork']) {
    expect(within(sheet).getByTestId(`sheet-section-${s}`)).toBeTruthy();
  }
  expect(within(sheet).getByTestId('sheet-devices')).toHaveTextContent('门-更换,窗-维修');
  // 房产信息 starts folded
  expect(within(sheet).queryByTestId('sheet-certImages-1')).toBeNull();
  fireEvent.press(within(sheet).getByTestId('sheet-title-house'));
  fireEvent.press(within(sheet).getByTestId('sheet-certImages-1'));
  await waitFor(() => expect(current().name).toBe(RouterUrl.cvCropImagePage));
  expect(current().args).toMatchObject({
    index: 1,
    imageList: [{ imageId: 'AP01-C1' }, { imageId: 'AP01-C2' }, { imageId: 'AP01-C3' }],
  });
  await act(async () => {
    pop();
  });
  await waitFor(() => expect(current().name).toBe(DETAIL));
  fireEvent.press(within(sheet).getByTestId('sheet-repairsImages-0'));
  await waitFor(() => expect(current().name).toBe(RouterUrl.cropImagePage));
  await act(async () => {
    pop();
  });
  fireEvent.press(within(sheet).getByTestId('sheet-title-roadwork'));
  fireEvent.press(within(sheet).getByTestId('sheet-title-prospect'));
  // the quantity, a blank and the unit; without a quantity the blank and the unit stay
  const amount = (id: string) => within(sheet).getByTestId(id).props.children as string;
  expect(amount('sheet-prospect-0-amount')).toBe('12.0 平方米');
  expect(amount('sheet-prospect-2-amount')).toBe(' 平方米');
  expect(amount('sheet-roadwork-0-amount')).toBe('12.5 平方米');
  expect(amount('sheet-roadwork-1-amount')).toBe(' 处');
  // folding again hides the rows
  fireEvent.press(within(sheet).getByTestId('sheet-title-house'));
  expect(within(sheet).queryByTestId('sheet-certImages-1')).toBeNull();
});

it('a project without company or items shows no dispatch, survey or construction section', async () => {
  await signIn(gatewayUsers.approverDispatch.userId);
  await openDetail('AP08');
  const sheet = screen.getByTestId('project-detail-sheet');
  await screen.findByTestId(BUTTON, {}, LONG);
  expect(within(sheet).getByTestId('sheet-section-house')).toBeTruthy();
  for (const s of ['dispatch', 'prospect', 'roadwork']) {
    expect(within(sheet).queryByTestId(`sheet-section-${s}`)).toBeNull();
  }
});
