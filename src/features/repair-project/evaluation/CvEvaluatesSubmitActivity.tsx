// "施工评价发布": three star ratings, a description and up to nine photos for a finished
// construction, sent once as a multipart form. A failed submission keeps everything; a second
// tap while one is in flight sends nothing.
import { colors } from '@/core/theme';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { h } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { usePresenter } from '@/net/BasePresenter';
import { ImagePresenter, type ImagePickerView } from '@/net/picking';
import type { LocalFile } from '@/platform/files';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { BigButton } from '@/widgets/BigButton';
import { useImageSourceSheet } from '@/widgets/capture/ImageSourceSheet';
import { PictureStrip } from '@/widgets/capture/PictureStrip';
import { HeaderBar } from '@/widgets/HeaderBar';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { SponRatingWidget } from '@/widgets/StarRating';
import { Text } from '@/widgets/Text';
import { TextFieldArea } from '@/widgets/TextFieldArea';
import { AlertCircleIcon } from '@/widgets/icons/AlertCircleIcon';

import { Divider } from '@/kits/projectDetail';

import { CvEvaluateSubmitPresenter, type CvEvaluateSubmitView } from '../presenters';

export const VIEW_NAME = 'CvEvaluatesSubmitActivity';
export const PHOTO_LIMIT = 9;

type Rating = 'quality' | 'progress' | 'manner';

/**
 * The key of each row serves three purposes: the React key, the rating passed to the presenter and
 * the ending of the testID. The rows are drawn in this order.
 */
const RATINGS: [Rating, string][] = [
  ['quality', '施工质量：'],
  ['progress', '施工进度：'],
  ['manner', '施工态度：'],
];

/**
 * The state of the form is split: photos and description live in React state, while the ratings
 * are held by the submit presenter. Both presenters report back through one view object, and a
 * submission joins the two halves by passing the description and photos to commitProject.
 */
export function CvEvaluatesSubmitActivity({ projectId }: { projectId: string | null }) {
  const [photos, setPhotos] = useState<LocalFile[]>([]);
  const [describe, setDescribe] = useState('');
  const { base, host } = useBaseState(VIEW_NAME);
  const view = useScreenView<CvEvaluateSubmitView & ImagePickerView>(base, () => ({
    // A new photo goes to the front and the cut falls on the end, so with nine held a tenth would
    // push out the oldest. The updater form builds on the latest list, which keeps photos that
    // arrive in quick succession from overwriting each other.
    showImage: (file: LocalFile) => setPhotos((list) => [file, ...list].slice(0, PHOTO_LIMIT)),
    // The value 'success' is what the evaluation detail screen waits for: any result other than
    // null or undefined makes it close as well.
    onReportSuccess: () => {
      void Styles.toast('提交成功');
      base.closeScreen('success');
    },
    // includes compares by identity, so gone must hold the very objects that were passed in from
    // photos; equal copies would remove nothing. The description, the ratings and the remaining
    // photos stay for another try.
    onFilesGone: (gone: readonly LocalFile[]) =>
      setPhotos((list) => list.filter((file) => !gone.includes(file))),
  }));
  const imagePresenter = usePresenter(() => new ImagePresenter(view));
  const presenter = usePresenter(() => new CvEvaluateSubmitPresenter(view));
  const sheet = useImageSourceSheet();
  const cell = { width: h(100), height: h(80) };

  // The star widget reports its score as text. It is parsed to a number here, "3.5" to 3.5,
  // because the checks compare numbers; ratingText turns it back into text for sending.
  const rate = (which: Rating, score: string) => {
    presenter.setRating(which, Number.parseFloat(score));
  };
  const add = () => {
    Keyboard.dismiss();
    // Stops before the source sheet opens, so the user is told about the limit instead of choosing
    // a photo that the cut in showImage would make room for by dropping another.
    if (photos.length >= PHOTO_LIMIT) {
      void Styles.toast('照片上传数量已达上限！');
      return;
    }
    imagePresenter.showSelect(sheet.open);
  };
  // index is a position in photos counted from 0. Filtering by position instead of by file removes
  // a single tile even if the same file is in the list twice.
  const remove = (index: number) => {
    setPhotos((list) => list.filter((_, i) => i !== index));
    void Styles.toast('图片已删除');
  };
  const submit = () => {
    Keyboard.dismiss();
    // The boolean that commitProject resolves to is not needed here, since the outcome reaches the
    // screen through the view's callbacks. The photos are those of the current render, the same
    // objects that onFilesGone later compares against.
    void base.runExclusive(() => presenter.commitProject(projectId ?? '', describe, photos));
  };

  return (
    <HeaderBar title="施工评价发布" testID="evaluation-submit-page">
      <KeyboardDismissArea style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.band}>
            {RATINGS.map(([key, label]) => (
              <View key={key} style={styles.ratingRow}>
                <Text style={styles.heading}>{label}</Text>
                <SponRatingWidget
                  onRatingUpdate={(score) => rate(key, score)}
                  testID={`evaluation-rating-${key}`}
                />
              </View>
            ))}
          </View>
          <Divider />
          <View style={styles.band}>
            <Text style={[styles.heading, styles.blockHeading]}>评价描述</Text>
            <View style={styles.inset}>
              <TextFieldArea
                value={describe}
                onChangeText={setDescribe}
                hintText="添加评价描述，准确的描述有助于提高施工水平。"
                maxLength={100}
                testID="evaluation-describe"
              />
            </View>
          </View>
          <Divider />
          <View style={styles.band}>
            <Text style={[styles.heading, styles.blockHeading]}>添加照片</Text>
            <PictureStrip
              files={photos}
              width={cell.width}
              height={cell.height}
              onAdd={add}
              onOpen={(tile) => {
                Keyboard.dismiss();
                // tile counts from 1, unlike the index in remove: tile 1 opens photos[0] and tile
                // 3 opens photos[2]. The crop page receives the counted-from-1 number as index,
                // together with the whole list.
                void push(RouterUrl.cropImagePage, {
                  cropType: '01',
                  imageList: photos,
                  index: tile,
                  image: photos[tile - 1],
                });
              }}
              onDelete={remove}
              testID="evaluation-photo"
            />
          </View>
          <View style={styles.notice}>
            <AlertCircleIcon size={16} color={colors.primary} />
            <Text style={styles.noticeText}>评价一旦发布，不可进行修改、删除。</Text>
          </View>
          <BigButton
            text="提交"
            onPress={submit}
            margin={{ margin: 20 }}
            radius={4}
            testID="evaluation-submit"
          />
        </ScrollView>
      </KeyboardDismissArea>
      {sheet.element}
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  band: { backgroundColor: colors.white, paddingVertical: 8 },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  heading: { fontSize: 15, color: colors.textPrimary, marginRight: 10 },
  blockHeading: { marginHorizontal: 12, marginVertical: 6 },
  inset: { marginHorizontal: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 14 },
  noticeText: { marginLeft: 6, color: colors.textHint, fontSize: 13 },
});

export default CvEvaluatesSubmitActivity;
