// Test support only: nothing in the app imports it.
// A screen on a real navigator for the base-state tests: the page "probe_page" shows a probe
// screen built on a base state; every other page names its route. Pages go through the app's own
// navigation helpers and result bookkeeping.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import {
  handleStateChange,
  navigationRef,
  PAGE_ROUTE,
  type PageParams,
  type RootStackParamList,
} from '@/core/routes/navigation';
import { PageContext } from '@/core/routes/PageContext';
import { createAppStore, type AppStore } from '@/net/store';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useBaseState, type BaseState } from '@/screen/BaseState';
import { Text } from '@/widgets/Text';

export interface ProbeProps {
  tab?: boolean;
  initData?: () => void;
  onBase?: (base: BaseState) => void;
  label?: string;
}

/** A screen (or a tab, with `tab`) that hands its base out and renders its dialog host. */
export function Probe({ tab = false, initData, onBase, label = '' }: ProbeProps) {
  const useBase = tab ? useBaseFragmentState : useBaseState;
  const { base, host } = useBase(tab ? 'ProbeFragment' : 'ProbeActivity', { initData });
  useEffect(() => {
    onBase?.(base);
  });
  return (
    <View testID="probe">
      <Text testID="probe-label">{label}</Text>
      {host}
    </View>
  );
}

export const PROBE_PAGE = 'probe_page';

const Stack = createNativeStackNavigator<RootStackParamList>();

function makePage(probe: ProbeProps) {
  return function TestPage({ route }: NativeStackScreenProps<RootStackParamList, 'page'>) {
    const params = route.params;
    const info = { key: route.key, name: params.name, args: params.args, row: null, rule: null };
    return (
      <PageContext.Provider value={info}>
        {params.name === PROBE_PAGE ? (
          <Probe {...probe} />
        ) : (
          <Text testID={`page-${params.name}`}>{params.name}</Text>
        )}
      </PageContext.Provider>
    );
  };
}

/** The probe on a page above "under_page"; resolves once the navigator is ready. */
export async function renderProbeOnStack(
  probe: ProbeProps = {},
  store: AppStore = createAppStore(),
) {
  const TestPage = makePage(probe);
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          routes: [
            { name: PAGE_ROUTE, params: { name: 'under_page' } },
            { name: PAGE_ROUTE, params: { name: PROBE_PAGE } },
          ],
        }}
        onStateChange={handleStateChange}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={PAGE_ROUTE} component={TestPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('probe');
  return { view, store };
}

export const stackNames = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as PageParams).name);

/** Runs a step inside act, letting promises and the navigator settle. */
export async function step<T>(run: () => T): Promise<T> {
  let value!: T;
  await act(async () => {
    value = run();
  });
  return value;
}
