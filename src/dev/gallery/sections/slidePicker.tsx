// The slide picker: one wheel of years, and linked wheels of districts and streets.
import { useState } from 'react';

import { Picker, PickerDataAdapter, PickerItem, SlidePicker } from '@/widgets/picker';

import { Card, DemoButton, NOTHING_YET, Result, Row } from '../parts';
import { defineSection } from '../section';

/**
 * Drives one picker widget with two data sets: a flat list of years, here "2015" to "2026", and a
 * tree of districts with their streets. Each button builds a new Picker and puts it in state,
 * which hands it to the SlidePicker; closing sets the state back to null. Confirming writes the
 * chosen text to the card.
 */
const YEARS = Array.from({ length: 12 }, (_, i) => String(2015 + i));

/**
 * The second argument holds an item's children, so the streets on offer depend on the district:
 * two, three and one here.
 */
const DISTRICTS: PickerItem<string>[] = [
  new PickerItem('东城区', [new PickerItem('河湾街道'), new PickerItem('北门街道')]),
  new PickerItem('西城区', [
    new PickerItem('柳巷街道'),
    new PickerItem('新桥街道'),
    new PickerItem('石坊街道'),
  ]),
  new PickerItem('南湖区', [new PickerItem('湖滨街道')]),
];

function SlidePickerSection() {
  // Every tap stores a new Picker, so the wheels start from the preset selection and not from the
  // last confirmed one.
  const [picker, setPicker] = useState<Picker | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);

  // The selection is an index: 12 years minus 2 gives 10, which is "2025", the last but one.
  const openYears = () =>
    setPicker(
      new Picker({
        adapter: new PickerDataAdapter({ pickerdata: YEARS }),
        selection: [YEARS.length - 2],
        onConfirm: (p) => setChosen(`年份 ${p.adapter.getText()}`),
      }),
    );
  // One index per wheel, outer level first: [1, 0] is the second district and the first of its
  // streets.
  const openDistricts = () =>
    setPicker(
      new Picker({
        adapter: new PickerDataAdapter({ data: DISTRICTS }),
        selection: [1, 0],
        // The positions come from the callback's own argument, so confirming the preset unchanged
        // prints "1, 0".
        onConfirm: (p, selection) =>
          setChosen(`区域 ${p.adapter.getText()}（位置 ${selection.join(', ')}）`),
      }),
    );

  return (
    <Card title="滑动选择（SlidePicker）">
      <Row>
        <DemoButton label="选择年份" onPress={openYears} testID="gallery-picker-years" />
        <DemoButton label="选择区域" onPress={openDistricts} testID="gallery-picker-districts" />
      </Row>
      <Result testID="gallery-picker-result">{chosen ?? NOTHING_YET}</Result>
      <SlidePicker picker={picker} onClose={() => setPicker(null)} />
    </Card>
  );
}

export default defineSection({
  id: 'slide-picker',
  title: '滑动选择',
  order: 40,
  Section: SlidePickerSection,
});
