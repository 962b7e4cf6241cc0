import { act, render, screen } from '@testing-library/react-native';

import { Styles } from '@/core/Styles';
import { ToastHost } from '@/widgets/ToastHost';

// The toast library keeps its hosts module-wide: every test unmounts the hosts it rendered.
describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast raised before it mounted, and only the latest of several', async () => {
    void Styles.toast('保存失败，请重试');
    void Styles.toast('网络跑丢啦~');
    const host = render(<ToastHost />);
    expect(await screen.findByText('网络跑丢啦~')).toBeTruthy();
    expect(screen.queryByText('保存失败，请重试')).toBeNull();
    host.unmount();
  });

  it('drops a toast whose time ran out before any host was there', () => {
    void Styles.toast('早已过时');
    act(() => jest.advanceTimersByTime(2500));
    const host = render(<ToastHost />);
    expect(screen.queryByText('早已过时')).toBeNull();
    host.unmount();
  });

  it('does not show again, on a later host, a toast that a mounted host showed', async () => {
    const first = render(<ToastHost />);
    await act(() => Styles.toast('已提交'));
    expect(await screen.findByText('已提交')).toBeTruthy();
    first.unmount();
    const second = render(<ToastHost />);
    expect(screen.queryByText('已提交')).toBeNull();
    // once no host is mounted, a toast waits again
    second.unmount();
    void Styles.toast('再次等待');
    const third = render(<ToastHost />);
    expect(await screen.findByText('再次等待')).toBeTruthy();
    third.unmount();
  });
});
