// One native stack with one generic page: the app has no route map of its own, every page is
// built by the route gate from the name in its params. No linking config: route params never
// reach the address bar of the web build, and a reload starts again at the start screen.
//
// The shell fetches this module and the navigation library after the start screen is drawn and
// mounts the navigator behind it; the navigator's start page then takes the start over
// (src/app/start/startRoad.ts).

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
import { CloseShield } from '@/screen/CloseShield';

// built on first render: the navigation library arrives beside this module, not before it
let stack: ReturnType<typeof createNativeStackNavigator<RootStackParamList>> | null = null;
const Stack = () => (stack ??= createNativeStackNavigator<RootStackParamList>());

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
  const { Navigator, Screen } = Stack();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => title }}
      initialState={initialState}
      onStateChange={onStateChange}
    >
      <Navigator
        initialRouteName={PAGE_ROUTE}
        // every screen draws its own title bar
        screenOptions={{ headerShown: false, orientation: 'portrait_up' }}
      >
        <Screen name={PAGE_ROUTE} component={RoutePage} />
      </Navigator>
      {/* no touch reaches the revealed page while one closes */}
      <CloseShield />
    </NavigationContainer>
  );
}
