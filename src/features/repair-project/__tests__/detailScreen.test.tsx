// The project detail screen in the running app: "修改" only under the exact modifiable statuses,
// the reminder before the modify form, and the modify form's text closing the screen.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../test/recordingView';

const gateway = withStandInGateway();

dropPreferencesAfterEach();

async function openDetail(status: string | null) {
  const { closed } = await openRoute(
    gateway,
    gatewayUsers.owner.userId,
    RouterUrl.cvProjectDetailPage,
    { id: '41', status, extra: 'ignored' },
    'project-detail-page',
  );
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
  });
});
