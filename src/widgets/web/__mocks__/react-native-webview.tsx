// jest stand-in for react-native-webview, whose module needs the native web view at import time.
// Jest applies a package's manual mock from any __mocks__ folder of its roots to every test.
// It renders a plain view that carries the props, so tests read what the screen asked for.
import { forwardRef, useImperativeHandle, type ComponentProps } from 'react';
import { View } from 'react-native';

type Props = ComponentProps<typeof View> & Record<string, unknown>;

export const WebView = forwardRef<unknown, Props>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    requestFocus: jest.fn(),
  }));
  return <View {...props} testID={(props.testID as string | undefined) ?? 'web-view'} />;
});

export default WebView;
