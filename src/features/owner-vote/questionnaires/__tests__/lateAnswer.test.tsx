// A questionnaire past its deadline in the running app: the stand-in refuses the answer as a real
// server does, and the form shows its message and keeps what the owner typed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();
dropPreferencesAfterEach();

// two days past its last day ("-2")
const LATE = 'QN-2026-0004';

it('shows the refusal of a late answer and keeps the text for the owner', async () => {
  await openRoute(
    gateway,
    gatewayUsers.owner.userId,
    RouterUrl.questionnairePage,
    LATE,
    'questionnaire-page',
  );
  await screen.findByTestId('question-0-text', {}, LONG);
  await waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);
  expect(screen.getByTestId('questionnaire-last-day')).toHaveTextContent('-2天后截止');

  await act(async () =>
    fireEvent.changeText(screen.getByTestId('question-0-text'), '外墙请用真石漆'),
  );
  await act(async () => fireEvent.press(screen.getByTestId('questionnaire-submit')));
  expect(await screen.findByText('该问卷已截止，不能再提交', {}, LONG)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('我知道了')));

  expect(screen.getByTestId('questionnaire-page')).toBeTruthy();
  expect(screen.getByTestId('question-0-text').props.value).toBe('外墙请用真石漆');
  expect(screen.queryByText('调查问卷提交成功')).toBeNull();
  expect(await gateway.requests({ path: 'govService/api/3057' })).toHaveLength(1);
});
