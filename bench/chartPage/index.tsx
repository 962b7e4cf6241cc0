// The bare chart page the chart figure compares the app's chart chunk with: a page that fetches
// ECharts with the same parts and the same SVG renderer in a chunk of its own, as the app does,
// and draws a bar chart with two ratio lines into a div when its button is pressed (pressed again,
// the chart goes), as a screen pushed with a chart would. Nothing else.
import { registerRootComponent } from 'expo';
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const BareChart = lazy(() => import('./chart'));

function ChartPage() {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.root}>
      <Pressable onPress={() => setShown((was) => !was)} testID="bench-chart-toggle">
        <Text>图表</Text>
      </Pressable>
      {shown ? (
        <Suspense fallback={null}>
          <BareChart />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

registerRootComponent(ChartPage);
