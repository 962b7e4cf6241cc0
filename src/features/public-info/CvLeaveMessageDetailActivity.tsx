// One message to the authority and its reply. A draft offers "修改" (after a reminder to save
// the pictures, since the form starts without them); a save there closes this screen with true.
// A reply that holds markup is the authority's HTML: drawn sanitised, as the hot questions'
// answers are, never as raw tags. A plain one is text, like the owner's own, and keeps its lines,
// which the renderer would fold into one.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import type { ImageGallery } from '@/core/routes/routeArgs';
import { useScreenScale } from '@/core/screen';
import { colors, typeSizes } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import type { ImageBean } from '@/net/files/beans';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { askToSavePicturesFirst } from '@/widgets/dialogs/SavePicturesFirst';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';
import { holdsMarkup } from '@/widgets/html/holdsMarkup';
import { ServerHtml } from '@/widgets/html/ServerHtml';
import { RoundImage } from '@/widgets/image';
import { LOGO } from '@/widgets/image/RoundImage';
import { Text } from '@/widgets/Text';

import { CvLeaveMessageDetailBean, LeaveMessageStatus } from './messages/beans';
import {
  CvLeaveMessageDetailPresenter,
  type CvLeaveMessageDetailView,
} from './messages/detail/CvLeaveMessageDetailPresenter';
import { MESSAGE_PICTURE } from './messages/pictures';

export const VIEW_NAME = 'CvLeaveMessageDetailActivity';

export interface CvLeaveMessageDetailActivityProps {
  id: string | null;
}

export default function CvLeaveMessageDetailActivity({ id }: CvLeaveMessageDetailActivityProps) {
  const { w, h, sp } = useScreenScale();
  const [detailBean, setDetailBean] = useState(CvLeaveMessageDetailBean.empty);
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      // without an id there is nothing to ask for
      if (CheckUtils.isEmpty(id)) return;
      void presenter.request(id);
      base.showProgress(true);
    },
  });
  const view = useScreenView<CvLeaveMessageDetailView>(base, () => ({
    onGetDetailSuccess: (bean) => setDetailBean(bean),
  }));
  const presenter = usePresenter(() => new CvLeaveMessageDetailPresenter(view));

  const isDraft = detailBean.status === LeaveMessageStatus.draft;

  const gotoModifyPage = async () => {
    const result = await push(RouterUrl.cvLeaveMessageSubmitPage, {
      sysGuid: detailBean.sysGuid ?? '',
      title: detailBean.title ?? '',
      summary: detailBean.summary ?? '',
    });
    if (typeof result === 'string' && !CheckUtils.isEmpty(result)) base.closeScreen(true);
  };

  const onTapRight = () => {
    if (isDraft) askToSavePicturesFirst(base.showDialog, () => void gotoModifyPage());
  };

  const dateFont = { fontSize: sp(typeSizes.small) };
  const pictures = detailBean.imgList ?? [];
  const reply = detailBean.replyComment;
  return (
    <HeaderBar
      title="留言详情"
      type={HeaderBarType.right}
      rightText={isDraft ? '修改' : ''}
      onTapRight={onTapRight}
      testID="cv-leave-message-detail-page"
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ paddingLeft: w(15), paddingBottom: h(6) }}
        testID="message-detail-body"
      >
        <View style={[styles.block, { marginTop: h(10), paddingHorizontal: w(15) }]}>
          <MessageTitle text={detailBean.title} testID="message-detail-title" />
          <Text style={[styles.date, dateFont]} testID="message-detail-date">
            {line(detailBean.operateDate)}
          </Text>
          <MessageContent text={detailBean.summary} testID="message-detail-summary" />
        </View>
        {CheckUtils.isListEmpty(pictures) ? null : (
          // both sides follow the height factor, so the pictures keep their shape
          <MessagePictures
            pictures={pictures}
            width={h(MESSAGE_PICTURE.width)}
            height={h(MESSAGE_PICTURE.height)}
          />
        )}
        {CheckUtils.isEmpty(reply) ? null : (
          <View
            style={[
              styles.block,
              { marginTop: h(10), paddingHorizontal: w(15), paddingVertical: h(12) },
            ]}
            testID="message-detail-reply"
          >
            <MessageTitle text="主管单位回复:" testID="message-detail-reply-heading" />
            <Text style={[styles.date, dateFont]} testID="message-detail-reply-date">
              {line(detailBean.replyDate)}
            </Text>
            {holdsMarkup(reply) ? (
              <MessageHtml html={reply} testID="message-detail-reply-text" />
            ) : (
              <MessageContent text={reply} testID="message-detail-reply-text" />
            )}
          </View>
        )}
      </ScrollView>
      {host}
    </HeaderBar>
  );
}

/** A missing text keeps its line: an empty text would fold the line away. */
function line(text: string | null): string {
  return text === null || text === '' ? ' ' : text;
}

/** One row across the block, 5 above the next line. */
function MessageTitle({ text, testID }: { text: string | null; testID: string }) {
  const { h, sp } = useScreenScale();
  return (
    <Text
      style={[styles.text, { fontSize: sp(typeSizes.heading), marginBottom: h(5) }]}
      numberOfLines={1}
      testID={testID}
    >
      {line(text)}
    </Text>
  );
}

/** Wrapping text, 10 above and below. */
function MessageContent({ text, testID }: { text: string | null; testID: string }) {
  const { h, sp } = useScreenScale();
  return (
    <Text
      style={[styles.text, { fontSize: sp(typeSizes.subtitle), marginVertical: h(10) }]}
      testID={testID}
    >
      {line(text)}
    </Text>
  );
}

/** Server HTML in the text's own size and colour, 10 above and below. */
function MessageHtml({ html, testID }: { html: string | null; testID: string }) {
  const { h, sp } = useScreenScale();
  return (
    <View style={{ marginVertical: h(10) }}>
      <ServerHtml
        html={html}
        baseStyle={{ color: colors.textPrimary, fontSize: sp(typeSizes.subtitle) }}
        testID={testID}
      />
    </View>
  );
}

/** The stored pictures, from the folder "thumb"; a tap opens the viewer at that picture. */
function MessagePictures({
  pictures,
  width,
  height,
}: {
  pictures: readonly (ImageBean | null)[];
  width: number;
  height: number;
}) {
  const { w, h } = useScreenScale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height: height + h(27) }]}
      testID="message-detail-pictures"
    >
      {pictures.map((picture, index) => (
        <Pressable
          key={`${picture?.imageId ?? ''}-${index}`}
          testID={`message-detail-picture-${index}`}
          onPress={() =>
            void push<unknown, ImageGallery>(RouterUrl.cvCropImagePage, {
              cropType: '02',
              type: '02',
              imageList: pictures,
              index,
            })
          }
        >
          <RoundImage
            id={picture?.imageId ?? ''}
            width={width}
            height={height}
            placeholder={LOGO}
            folder="thumb"
            testID={`message-detail-picture-${index}-frame`}
            margin={{
              marginTop: h(12),
              marginBottom: h(15),
              marginLeft: w(index === 0 ? 15 : 8),
              marginRight: index === pictures.length - 1 ? w(15) : 0,
            }}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  block: { backgroundColor: colors.white },
  text: { color: colors.textPrimary },
  date: { color: colors.textHint },
  strip: {
    flexGrow: 0,
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.divider,
  },
});
