// The floor the start-up bench compares the app with: one text inside the same root providers as
// the app's root (the gesture handler's root view imported alone, a store provider, the safe-area
// provider), built by the same `expo export --platform web`.
import { configureStore } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text } from 'react-native';
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

const store = configureStore({
  reducer: { title: (state: string = '澄坞市房屋应急维修') => state },
});

function Title() {
  const title = useSelector((state: ReturnType<typeof store.getState>) => state.title);
  return (
    <Text testID="bench-minimal" style={styles.text}>
      {title}
    </Text>
  );
}

function Minimal() {
  return (
    <RootView style={styles.root}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <Title />
        </SafeAreaProvider>
      </Provider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  text: { margin: 24, fontSize: 18 },
});

registerRootComponent(Minimal);
