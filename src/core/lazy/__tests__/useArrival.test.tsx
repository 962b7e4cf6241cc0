import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { lazyModule } from '../lazyModule';
import { RETRY_MS, useArrival } from '../useArrival';

function Shows({
  module,
  enabled,
}: {
  module: ReturnType<typeof lazyModule<string>>;
  enabled?: boolean;
}) {
  const value = useArrival(module, enabled);
  return <Text testID="shown">{value ?? 'nothing yet'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useArrival', () => {
  it('draws without the part while the fetch fails (offline), and with it once a retry gets through', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('dialog');
    render(<Shows module={lazyModule(fetch)} />);
    // after the first paint
    await act(async () => jest.advanceTimersByTime(50));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shown')).toHaveTextContent('nothing yet');

    await act(async () => jest.advanceTimersByTime(RETRY_MS));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('shown')).toHaveTextContent('nothing yet');

    await act(async () => jest.advanceTimersByTime(RETRY_MS));
    expect(screen.getByTestId('shown')).toHaveTextContent('dialog');
    await act(async () => jest.advanceTimersByTime(5 * RETRY_MS));
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('fetches nothing until enabled, and shows a module that had arrived at once', async () => {
    const fetch = jest.fn(() => Promise.resolve('dialog'));
    const module = lazyModule(fetch);
    const view = render(<Shows module={module} enabled={false} />);
    await act(async () => jest.advanceTimersByTime(5 * RETRY_MS));
    expect(fetch).not.toHaveBeenCalled();

    view.rerender(<Shows module={module} enabled />);
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('shown')).toHaveTextContent('dialog');

    view.unmount();
    render(<Shows module={module} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('dialog');
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
