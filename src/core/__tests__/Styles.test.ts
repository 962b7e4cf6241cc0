import Toast from 'react-native-toast-message';

import { Styles } from '@/core/Styles';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

const show = Toast.show as jest.Mock;
const hide = Toast.hide as jest.Mock;

describe('Styles.toast', () => {
  beforeEach(() => {
    show.mockClear();
    hide.mockClear();
  });

  it('removes the toast on screen before it shows the next, so two in a row never stack', async () => {
    const order: string[] = [];
    hide.mockImplementation(() => order.push('hide'));
    show.mockImplementation(({ text1 }: { text1: string }) => order.push(`show ${text1}`));
    void Styles.toast('first');
    await Styles.toast('second', 'center');
    expect(order).toEqual(['hide', 'show first', 'hide', 'show second']);
  });

  it('shows the message with the app toast, for a short time', async () => {
    await Styles.toast('网络跑丢啦~');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'appToast', text1: '网络跑丢啦~', swipeable: false }),
    );
    const { visibilityTime } = show.mock.calls[0][0] as { visibilityTime: number };
    expect(visibilityTime).toBeLessThanOrEqual(2000);
  });

  it.each([null, undefined, ''])('shows nothing for %p', async (message) => {
    await Styles.toast(message);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the text form of other values', async () => {
    await Styles.toast(404);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: '404' }));
  });
});
