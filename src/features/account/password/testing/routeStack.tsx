// Test support only: nothing in the app imports it.
// The app's own page and route gate on a real navigator, starting on one route, so a screen is
// opened, left and followed exactly as the app does it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  handleStateChange,
  navigationRef,
  PAGE_ROUTE,
  pushByName,
  type PageParams,
  type RootStackParamList,
} from '@/core/routes/navigation';
import { RoutePage } from '@/app/routes/RoutePage';
import type { RouteName } from '@/core/routes/RouterUrl';
import type { AppStore } from '@/net/store';

const Stack = createNativeStackNavigator<RootStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderRouteStack(store: AppStore, first: RouteName, args?: unknown) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ routes: [{ name: PAGE_ROUTE, params: { name: first, args } }] }}
          onStateChange={handleStateChange}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={PAGE_ROUTE} component={RoutePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Pushes a route inside act; resolves once the push has been dispatched. */
export async function open(name: RouteName, args?: unknown): Promise<void> {
  await act(async () => {
    void pushByName(name, args);
  });
}

/** The route names of the stack, bottom first, and their arguments. */
export const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as PageParams).name);

export const stackArgs = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as PageParams).args);
