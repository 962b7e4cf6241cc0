import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { useState } from 'react';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { signedInAs } from '../../../../test/recordingView';

import { CAPTCHA_BASE, filterCaptchaInput, ImageCodeView } from '../ImageCodeView';

const OWNER = gatewayUsers.owner;
const gateway = withStandInGateway();
let token: string;

beforeEach(async () => {
  ({ token } = await signedInAs(gateway, OWNER.userId));
});

/** The screen's side: it holds the typed code. */
function Form({ onCode }: { onCode: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <ImageCodeView
      value={code}
      onChangeText={(next) => {
        setCode(next);
        onCode(next);
      }}
    />
  );
}

type Source = { uri: string; headers: Record<string, string> };

/** The picture's source as expo-image holds it (one entry, or a list of them). */
function networkPicture(): Source {
  const source = screen.getByTestId('image-code-network').props.source as Source | Source[];
  return Array.isArray(source) ? source[0] : source;
}

describe('ImageCodeView', () => {
  it.each([
    ['ab,c9x', 'ab,c'],
    ['a b', 'ab'],
    ['a-b_c', 'abc'],
    ['验证1', '1'],
    ['ZZ99', 'ZZ99'],
  ])('keeps letters, digits and commas, four at most: %p gives %p', (typed, kept) => {
    expect(filterCaptchaInput(typed)).toBe(kept);
    const onCode = jest.fn();
    render(<Form onCode={onCode} />);
    fireEvent.changeText(screen.getByTestId('image-code-input'), typed);
    expect(onCode).toHaveBeenLastCalledWith(kept);
    expect(screen.getByTestId('image-code-input').props.value).toBe(kept);
    screen.unmount();
  });

  it('shows the placeholder first, then a picture with the file header set, and a new one per tap', async () => {
    render(<Form onCode={jest.fn()} />);
    expect(screen.getByTestId('image-code-placeholder')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('image-code-network')).toBeTruthy());
    const first = networkPicture();
    const tail = new RegExp(`^${CAPTCHA_BASE.replace(/[?.]/g, '\\$&')}&[A-Za-z]{30}$`);
    expect(first.uri).toMatch(tail);
    expect(Object.keys(first.headers)).toEqual([
      'token',
      'userId',
      'cityCode',
      'appId',
      'systemType',
      'channelNo',
      'deviceId',
      'tradeTime',
      'serno',
      'signature',
      'viewName',
      'versionCode',
      'versionName',
    ]);
    expect(first.headers).toMatchObject({
      token,
      userId: OWNER.userId,
      cityCode: '918200',
      viewName: 'ImageCodeView',
      signature: '',
    });
    expect(first.headers.serno).toMatch(
      new RegExp(`^send-service/api/file/download/-ImageCodeView-${OWNER.userId}-`),
    );

    await act(async () => {
      fireEvent.press(screen.getByTestId('image-code-picture'));
    });
    await waitFor(() => expect(networkPicture().uri).not.toBe(first.uri));
    expect(networkPicture().uri).toMatch(tail);

    // what the picture view fetches: the stand-in's captcha
    const reply = await axios.get(networkPicture().uri, {
      headers: networkPicture().headers,
      responseType: 'arraybuffer',
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const { code } = await gateway.control<{ code: string }>(
      'GET',
      `/__test__/captcha?userId=${OWNER.userId}`,
    );
    expect(code).toMatch(/^\d{4}$/);
  });

  it('says when the picture failed to load, and a tap loads a new one', async () => {
    render(<Form onCode={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('image-code-network')).toBeTruthy());
    const failedUri = networkPicture().uri;
    act(() => {
      fireEvent(screen.getByTestId('image-code-network'), 'error', {
        nativeEvent: { error: 'HTTP 500' },
      });
    });
    expect(screen.getByTestId('image-code-failed')).toHaveTextContent(/加载失败\s*点击重试/);
    expect(screen.queryByTestId('image-code-network')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('image-code-picture'));
    });
    await waitFor(() => expect(screen.getByTestId('image-code-network')).toBeTruthy());
    expect(networkPicture().uri).not.toBe(failedUri);
    expect(screen.queryByTestId('image-code-failed')).toBeNull();
  });
});
