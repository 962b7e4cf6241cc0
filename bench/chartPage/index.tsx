// The bare chart page the chart figures compare the app with: a page that fetches ECharts with the
// same parts and the same SVG renderer in a chunk of its own, as the app does, and draws the two
// charts of "报修分类统计" (the monthly bars with two ratio lines, and the classification pie,
// options of the same shape and the same figures) when its button is pressed (pressed again, the
// charts go), as a screen pushed with them would. Nothing else.
import { registerRootComponent } from 'expo';
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const BareCharts = lazy(() => import('./chart'));

function ChartPage() {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.root}>
      <Pressable onPress={() => setShown((was) => !was)} testID="bench-chart-toggle">
        <Text>图表</Text>
      </Pressable>
      {shown ? (
        <Suspense fallback={null}>
          <BareCharts />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

registerRootComponent(ChartPage);
