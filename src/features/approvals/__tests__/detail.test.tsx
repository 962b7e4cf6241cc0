// The approval detail in the running app: the button only once the record has arrived, a failed
// load with its message and no button, a status the user does not act on, the sheet's settings.
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, type PageParams, readPageArgs } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openApp, pushRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../test/recordingView';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();

const BUTTON = 'approval-detail-button';
// a report waiting for the owner's audit: no approval status
const PROJECT = '31';

function current(): { name: string; args: unknown } {
  const params = navigationRef.getCurrentRoute()?.params as PageParams | undefined;
  return { name: params?.name ?? '', args: readPageArgs(params) };
}

async function openDetail(id: string) {
  return pushRoute(
    RouterUrl.cvZgAuditProjectDetailPage,
    { id, type: 'backlog' },
    'approval-detail',
  );
}

it('shows no button until the record arrives; a status outside the roles reads 已审批', async () => {
  await openApp(gateway, gatewayUsers.authority.userId);
  await gateway.fault(`send-service/api/projects/${PROJECT}`, 'delay', 1, { delayMs: 1200 });
  await openDetail(PROJECT);
  await screen.findByTestId('sheet-title-base', {}, LONG);
  expect(screen.queryByTestId(BUTTON)).toBeNull();

  const button = await screen.findByTestId(BUTTON, {}, LONG);
  expect(button).toHaveTextContent('已审批');
  expect(screen.getByTestId('sheet-projectName')).toHaveTextContent('望江小区5幢电梯维修');
  fireEvent.press(button);
  expect(toasts).toEqual(['该项目已经审批']);
  expect(current().name).toBe(RouterUrl.cvZgAuditProjectDetailPage);
});

it('a failed load shows its message and no button', async () => {
  await openApp(gateway, gatewayUsers.authority.userId);
  await gateway.fault(`send-service/api/projects/${PROJECT}`, '500');
  await openDetail(PROJECT);
  await screen.findByText('我知道了', {}, LONG);
  expect(screen.queryByTestId(BUTTON)).toBeNull();
  // the sheet stays on the empty record
  expect(screen.getByTestId('sheet-projectName')).toHaveTextContent('');
});
