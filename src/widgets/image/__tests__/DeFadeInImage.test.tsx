import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseUrl } from '@/net/BaseUrl';

import { DeFadeInImage, FADE_IN_MS, FADE_OUT_MS } from '../DeFadeInImage';

const LOGO = require('../../../../assets/images/logo_app.png');
const ADDRESS = `${BaseUrl.baseUrl}send-service/api/file/download/normal/a1`;

const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-layer`).props.style).opacity as number;

type Source = { uri: string; headers: Record<string, string> };
const sourceOf = (testID: string) => {
  const source = screen.getByTestId(testID).props.source as Source | Source[];
  return Array.isArray(source) ? source[0] : source;
};

describe('DeFadeInImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the placeholder until the first frame, fades it out in 300 ms, the picture in by 1000 ms', () => {
    render(<DeFadeInImage placeholder={LOGO} uri={ADDRESS} headers={{ token: 't' }} />);
    expect(sourceOf('fade-in-image-network')).toEqual({ uri: ADDRESS, headers: { token: 't' } });
    expect(opacity('fade-in-image-placeholder')).toBe(1);
    expect(opacity('fade-in-image-network')).toBe(0);

    fireEvent(screen.getByTestId('fade-in-image-network'), 'load', {
      nativeEvent: { cacheType: 'none' },
    });
    act(() => jest.advanceTimersByTime(FADE_OUT_MS / 2));
    // the picture waits until the placeholder has gone
    expect(opacity('fade-in-image-placeholder')).toBeGreaterThan(0);
    expect(opacity('fade-in-image-network')).toBe(0);
    act(() => jest.advanceTimersByTime(FADE_OUT_MS / 2 + 50));
    expect(opacity('fade-in-image-placeholder')).toBe(0);
    expect(opacity('fade-in-image-network')).toBeLessThan(0.05);
    act(() => jest.advanceTimersByTime(FADE_IN_MS));
    expect(opacity('fade-in-image-network')).toBe(1);
  });

  it('shows a picture from the cache at once', () => {
    render(<DeFadeInImage placeholder={LOGO} uri={ADDRESS} headers={{}} />);
    fireEvent(screen.getByTestId('fade-in-image-network'), 'load', {
      nativeEvent: { cacheType: 'memory' },
    });
    expect(opacity('fade-in-image-network')).toBe(1);
    expect(opacity('fade-in-image-placeholder')).toBe(0);
  });

  it('sends no headers to another host', () => {
    render(
      <DeFadeInImage
        uri="https://cdn.example.com/a.png"
        headers={{ token: 't', 'X-Token': 't' }}
      />,
    );
    expect(sourceOf('fade-in-image-network').headers).toEqual({});
    expect(screen.queryByTestId('fade-in-image-placeholder')).toBeNull();
  });
});
