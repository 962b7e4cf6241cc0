// Picking under the size rule, typed photos and videos, and the two capture pages. In the browser
// the pickers are the file chooser, and the id-card reader is absent (every capture fails) unless
// the demo reader answers.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { ImagePresenter, ImageVideoPresenter, imagePickerView } from '@/net/picking';
import { usePresenter } from '@/net/BasePresenter';
import type { LocalFile } from '@/platform/files';
import { setIdCard } from '@/platform/idCard';
import { createFakeIdCard } from '@/platform/idCard.fake';
import { useImageSourceSheet } from '@/widgets/capture/ImageSourceSheet';

import { Card, DemoButton, NOTHING_YET, Result, Row } from '../parts';
import { defineSection, type GallerySectionProps } from '../section';

/**
 * Shows the app's file picking and its capture pages on three cards, each printing what came back.
 * The first two cards hand the same image source sheet to their presenter, whose view callback
 * appends the file to that card's list, and the list is turned into text on render. The sheet's
 * element is rendered once, below the cards, for both. The third card pushes a capture page, waits
 * for its result and prints it as JSON; its demo button swaps in a fake id-card reader for that
 * one visit.
 */
interface Picked {
  file: LocalFile;
  /**
   * Filled in by the typed card alone; the single card stores its entries without it.
   */
  type?: string;
}

/**
 * One line per file, in the order of arrival: type "9945", name "a.jpg" and size 2048 give "[9945]
 * a.jpg (2048 B)", and a missing or empty type drops the bracket.
 */
function describe(list: Picked[]): string {
  if (list.length === 0) return NOTHING_YET;
  return list
    .map(({ file, type }) => `${type ? `[${type}] ` : ''}${file.name} (${file.size} B)`)
    .join('\n');
}

/**
 * The keys and values stand in single quotes, which JSON.parse does not accept, so the code that
 * reads this string has to allow for that form.
 */
const DEMO_FRONT = "{'idNumber':'330100199001011234','name':'张三','filePath':'/card/front.jpg'}";

function PickingSection({ base }: GallerySectionProps) {
  const [single, setSingle] = useState<Picked[]>([]);
  const [typed, setTyped] = useState<Picked[]>([]);
  const [capture, setCapture] = useState<string>(NOTHING_YET);
  const sheet = useImageSourceSheet();
  // The functional update appends to the list as it is when the file arrives, so a callback kept
  // from an earlier render still loses no entries.
  const images = usePresenter(
    () => new ImagePresenter(imagePickerView(base, (file) => setSingle((l) => [...l, { file }]))),
  );
  const slots = usePresenter(
    () =>
      new ImageVideoPresenter(
        imagePickerView(base, (file, type) => setTyped((l) => [...l, { file, type }])),
      ),
  );

  const openIdCard = async (demo: boolean) => {
    // The fake reader has to be in place before the page is pushed, so that the page finds it when
    // it reads a card.
    if (demo) setIdCard(createFakeIdCard([DEMO_FRONT]));
    try {
      const result = await push(RouterUrl.identifyCardPage, { type: '01' });
      // JSON.stringify(undefined) returns undefined and not text, so a page that closes without a
      // result is turned into null first and prints "null".
      setCapture(JSON.stringify(result ?? null));
    } finally {
      // Runs when the push fails as well; otherwise the fake reader would stay installed and
      // answer the plain button too.
      if (demo) setIdCard(null);
    }
  };

  // Undefined while the list is empty. The thumbnail below is hidden for a known other type such
  // as "video/mp4", but a file with no mimeType still gets one, because undefined !== false holds.
  const last = single[single.length - 1];
  return (
    <>
      <Card title="图片（一次一张，5M以上压缩，10M以上拒绝）">
        <DemoButton
          label="选择图片"
          testID="gallery-picking-single"
          onPress={() => images.showSelect(sheet.open)}
        />
        <Result testID="gallery-picking-single-result">{describe(single)}</Result>
        {last !== undefined && last.file.mimeType?.startsWith('image/') !== false ? (
          <Image
            source={{ uri: last.file.uri }}
            style={styles.thumb}
            testID="gallery-picking-thumb"
          />
        ) : null}
      </Card>
      <Card title="分类图片和视频（每次最多3个）">
        <Row>
          <DemoButton
            label="选择（9945）"
            testID="gallery-picking-typed"
            onPress={() => slots.showSelect('9945', sheet.open)}
          />
          <DemoButton label="清空" testID="gallery-picking-clear" onPress={() => setTyped([])} />
        </Row>
        <Result testID="gallery-picking-typed-result">{describe(typed)}</Result>
      </Card>
      <Card title="身份证识别与相机">
        <Row>
          <DemoButton
            label="身份证正面"
            testID="gallery-picking-idcard"
            onPress={() => void openIdCard(false)}
          />
          <DemoButton
            label="正面（演示识别）"
            testID="gallery-picking-idcard-demo"
            onPress={() => void openIdCard(true)}
          />
          <DemoButton
            label="相机"
            testID="gallery-picking-camera"
            onPress={() =>
              void push<string>(RouterUrl.cameraPage, {}).then((path) =>
                setCapture(JSON.stringify(path ?? null)),
              )
            }
          />
        </Row>
        <Result testID="gallery-picking-capture-result">{capture}</Result>
      </Card>
      <View>{sheet.element}</View>
    </>
  );
}

const styles = StyleSheet.create({
  thumb: { width: 96, height: 96, backgroundColor: '#EEEEEE' },
});

export default defineSection({
  id: 'picking',
  title: '图片选择与拍摄',
  Section: PickingSection,
});
