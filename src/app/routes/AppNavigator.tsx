// One native stack with one generic page: the app has no route map of its own, every page is
// built by the route gate from the name in its params. No linking config: route params never
// reach the address bar of the web build, and a reload starts again at the start screen.

import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  handleStateChange,
  navigationRef,
  PAGE_ROUTE,
  type RootStackParamList,
} from '@/core/routes/navigation';
import { browserBack } from '@/core/routes/browserBack';
import { RoutePage } from './RoutePage';
import { RouterUrl } from '@/core/routes/RouterUrl';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The app starts on "/", which the gate always opens.
const initialState = { routes: [{ name: PAGE_ROUTE, params: { name: RouterUrl.splashPage } }] };

function onStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
  handleStateChange(state);
  // a page pushed by a tap gets its entry in the browser's history (web)
  browserBack()?.topUp();
}

export interface AppNavigatorProps {
  theme: Theme;
  /** the window title of the web build, whatever page is shown */
  title: string;
}

export function AppNavigator({ theme, title }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => title }}
      initialState={initialState}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName={PAGE_ROUTE}
        // every screen draws its own title bar
        screenOptions={{ headerShown: false, orientation: 'portrait_up' }}
      >
        <Stack.Screen name={PAGE_ROUTE} component={RoutePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
