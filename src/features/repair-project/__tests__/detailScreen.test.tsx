// The project detail screen in the running app: "修改" only under the exact modifiable statuses,
// the reminder before the modify form, and the modify form's text closing the screen.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { push, pushReplacement } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { setPreferences } from '@/platform/preferences';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { signedInAs } from '../../../../test/recordingView';

const gateway = withStandInGateway();
const LONG = { timeout: 5000 };

afterEach(() => setPreferences(null));

async function openDetail(status: string | null) {
  const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
  render(<MyApp store={store} />);
  await screen.findByTestId('splash-screen', {}, LONG);
  await act(async () => {
    void pushReplacement(RouterUrl.mainPage);
  });
  await screen.findByTestId('main-screen', {}, LONG);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = push(RouterUrl.cvProjectDetailPage, { id: '41', status, extra: 'ignored' });
  });
  await screen.findByTestId('project-detail-page', {}, LONG);
  // wrapped: an async function would wait for the screen to close
  return { closed };
}

describe('the project detail screen', () => {
  it.each([
    ['T', '修改'],
    ['13', '修改'],
    ['0201', '修改'],
    ['T ', ''],
    ['t', ''],
    ['40', ''],
    [null, ''],
  ])(
    'status %p offers %p',
    async (status, text) => {
      await openDetail(status);
      expect(screen.getByTestId('header-right')).toHaveTextContent(text);
      if (text === '') {
        fireEvent.press(screen.getByTestId('header-right'));
        expect(screen.queryByText('请先手动保存图片到本地')).toBeNull();
      }
    },
    15_000,
  );

  it('reminds to save the photos, then closes with the text the modify form returns', async () => {
    const { closed } = await openDetail('13');
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('请先手动保存图片到本地')).toBeNull());
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(await screen.findByText('已保存'));
    await screen.findByTestId('repair-report-page', {}, LONG);
    const { pop } = await import('@/core/routes/navigation');
    await act(async () => {
      pop('Y');
    });
    await expect(closed).resolves.toBe('Y');
  }, 15_000);
});
