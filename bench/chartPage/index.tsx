// The bare chart page the chart figure compares the app's chart chunk with: a page that fetches
// ECharts with the same parts and the same SVG renderer in a chunk of its own, as the app does,
// and draws a bar chart with two ratio lines into a div. Nothing else.
import { registerRootComponent } from 'expo';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

const BareChart = lazy(() => import('./chart'));

function ChartPage() {
  return (
    <View style={styles.root}>
      <Suspense fallback={null}>
        <BareChart />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

registerRootComponent(ChartPage);
