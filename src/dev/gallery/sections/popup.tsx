// The pop-up lists: dictionary entries, the city edition's entries, and work items (whose title
// shows even over an empty list).
import { useState } from 'react';

import { CvDicBean, DicBean } from '@/net/dictionaries/beans';
import { CvPopupWindow, CvPopupWindowCustom, PopupWindow } from '@/widgets/popup';

import { Card, DemoButton, NOTHING_YET, Result, Row } from '../parts';
import { defineSection } from '../section';

/**
 * Opens pop-up lists over fixed entries and prints the last choice. One state value names the open
 * list, each button sets it and each sheet compares itself with it, so two sheets are never asked
 * to show together. Choosing an entry and closing a sheet are separate callbacks: one writes the
 * result text, the other resets the state.
 */
const AREAS = [
  new DicBean('01', '澄园小区'),
  new DicBean('02', '湖畔花园'),
  new DicBean('03', '新桥苑'),
];
const KINDS = [new CvDicBean('k1', '11', '屋面渗漏'), new CvDicBean('k2', '12', '外墙脱落')];
const WORK_ITEMS = [{ itemName: '屋面防水' }, { itemName: '电梯更换' }];

/**
 * "work" and "empty" show the same sheet and differ in the items it gets: the fixed work items, or
 * an empty array. Null means that no sheet is open.
 */
type Open = 'areas' | 'kinds' | 'work' | 'empty' | null;

function PopupSection() {
  const [open, setOpen] = useState<Open>(null);
  // Kept apart from the open state, so closing a sheet without choosing leaves the earlier choice
  // on the card.
  const [chosen, setChosen] = useState<string | null>(null);
  // The onSelect handlers only record the choice, so a sheet disappears when its widget calls
  // onClose; without that call it would stay visible after a tap on an entry.
  const close = () => setOpen(null);
  return (
    <Card title="弹出列表（PopupWindow）">
      <Row>
        <DemoButton
          label="选择小区"
          onPress={() => setOpen('areas')}
          testID="gallery-popup-areas"
        />
        <DemoButton
          label="维修分类"
          onPress={() => setOpen('kinds')}
          testID="gallery-popup-kinds"
        />
        <DemoButton label="工程选择" onPress={() => setOpen('work')} testID="gallery-popup-work" />
        <DemoButton
          label="空的工程列表"
          onPress={() => setOpen('empty')}
          testID="gallery-popup-empty"
        />
      </Row>
      <Result testID="gallery-popup-result">{chosen ?? NOTHING_YET}</Result>
      <PopupWindow
        title="选择小区"
        items={AREAS}
        visible={open === 'areas'}
        onSelect={(item) => setChosen(`小区：${item.name}（${item.code}）`)}
        onClose={close}
        testID="gallery-popup-areas-sheet"
      />
      <CvPopupWindow
        title="选择维修分类"
        items={KINDS}
        visible={open === 'kinds'}
        onSelect={(item) => setChosen(`维修分类：${item.name}（${item.code}）`)}
        onClose={close}
        testID="gallery-popup-kinds-sheet"
      />
      <CvPopupWindowCustom
        title="工程选择"
        items={open === 'empty' ? [] : WORK_ITEMS}
        visible={open === 'work' || open === 'empty'}
        onSelect={(item) => setChosen(`工程：${item.itemName}`)}
        onClose={close}
        testID="gallery-popup-work-sheet"
      />
    </Card>
  );
}

export default defineSection({ id: 'popup', title: '弹出列表', order: 70, Section: PopupSection });
