// A message to the authority: a title, a text of up to 100 characters and up to nine photos,
// saved as a draft ("保存") or sent for an answer ("留言"). A draft opened from its detail starts
// with its title and text but without its stored pictures. A success closes the form with "Y";
// a failure keeps every input and photo.
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors, typeSizes } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { FormDivider, LabeledField } from '@/kits/formRows/rows';
import { FileStrip, useFileStrips } from '@/kits/work/pieces/fileStrips';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { BigButton } from '@/widgets/BigButton';
import { HeaderBar } from '@/widgets/HeaderBar';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { Text } from '@/widgets/Text';
import { TextFieldArea } from '@/widgets/TextFieldArea';

import { LeaveMessageStatus } from './messages/beans';
import {
  CvLeaveMessageSubmitPresenter,
  SUMMARY_MAX,
  type CvLeaveMessageSubmitView,
} from './messages/submit/CvLeaveMessageSubmitPresenter';
import { MESSAGE_PICTURE } from './messages/pictures';

/**
 * The title and text live in local state and the photos in the file strips; the draft's props only
 * seed the two texts, once, from initData. Both buttons go through commit, which hands everything
 * to the presenter together with the status that tells sending from saving. The presenter reports
 * back through the view object, whose onReportSuccess closes the screen.
 */
export const VIEW_NAME = 'CvLeaveMessageSubmitActivity';

/**
 * The id decides how the other two are used: title and summary are read only when sysGuid is not
 * empty, so texts passed without an id are ignored and the form opens as a new message.
 */
export interface CvLeaveMessageSubmitActivityProps {
  sysGuid: string | null;
  title: string | null;
  summary: string | null;
}

export default function CvLeaveMessageSubmitActivity({
  sysGuid,
  title: draftTitle,
  summary: draftSummary,
}: CvLeaveMessageSubmitActivityProps) {
  const { w, h, sp } = useScreenScale();
  // Picks the page title and whether initData copies the draft. Commit does not look at it; it
  // passes the id itself.
  const editing = !CheckUtils.isEmpty(sysGuid);
  const [title, setTitle] = useState('');
  const [summary, setSummary] = useState('');

  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      if (!editing) return;
      // what was typed before the draft's texts arrive stays
      setTitle((typed) => (typed === '' ? (draftTitle ?? '') : typed));
      // Each field is judged on its own: with "A" already typed as the title and no text yet, the
      // title stays "A" while the text takes the draft's. The updater form matters because it
      // tests the value held at that moment, not the one this render saw. A null draft text is
      // replaced so that the state remains a string.
      setSummary((typed) => (typed === '' ? (draftSummary ?? '') : typed));
    },
  });
  // The photos are held here and not in the form's state. The slot given to FileStrip and the one
  // commit passes to files must stay equal, or the photos shown are not the ones submitted.
  const strips = useFileStrips(base, { sources: 'photo' });
  const view = useScreenView<CvLeaveMessageSubmitView>(base, () => ({
    // The toast is not awaited, so the screen closes without waiting for it.
    onReportSuccess: () => {
      void Styles.toast('提交成功');
      base.closeScreen('Y');
    },
  }));
  const presenter = usePresenter(() => new CvLeaveMessageSubmitPresenter(view));

  // Sending and saving differ only in the status, and both run through the same runExclusive of
  // this screen's base.
  const commit = (status: string) => {
    Keyboard.dismiss();
    // The title and text are those of the render whose button was pressed, while the photos are
    // read from the strips when the runner calls this function.
    void base.runExclusive(() =>
      presenter.commitProject(sysGuid ?? '', title, summary, status, strips.files('')),
    );
  };

  // Built at render because the font size depends on the screen scale, which the static sheet
  // below cannot know.
  const label = [styles.label, { fontSize: sp(typeSizes.subtitle) }];
  // With "handled", a press on a button works while the keyboard is still open instead of only
  // closing it. The strips' own element and the host are drawn beside the scroll view, so they do
  // not move with the form.
  return (
    <HeaderBar title={editing ? '修改留言' : '发布留言'} testID="cv-leave-message-submit-page">
      <ScrollView bounces keyboardShouldPersistTaps="handled" testID="message-form">
        <KeyboardDismissArea>
          <LabeledField
            label="留言标题"
            hint="请输入留言标题"
            value={title}
            onChangeText={setTitle}
            gap={25}
            insetRight={5}
            testID="message-form-title"
          />
          <FormDivider />
          <Text
            style={[label, { paddingHorizontal: w(15), paddingTop: h(15), paddingBottom: h(1) }]}
          >
            留言描述
          </Text>
          <View style={[styles.white, { paddingHorizontal: w(15), paddingTop: h(12) }]}>
            <TextFieldArea
              value={summary}
              onChangeText={setSummary}
              hintText="请添加留言描述信息，准确描述有助于更有效的回复（不得超过100字）。"
              maxLength={SUMMARY_MAX}
              testID="message-form-summary"
            />
          </View>
          <FormDivider />
          <Text style={[label, { paddingHorizontal: w(15), paddingTop: h(15) }]}>图档</Text>
          <View style={styles.strip}>
            <FileStrip
              strips={strips}
              slot=""
              width={MESSAGE_PICTURE.width}
              height={MESSAGE_PICTURE.height}
              badgeAt={{ left: 72, top: 2 }}
              testID="message-form-photos"
            />
          </View>
          <View style={[styles.buttons, { marginTop: h(15) }]}>
            <BigButton
              text="留言"
              onPress={() => commit(LeaveMessageStatus.sent)}
              radius={6}
              color={colors.accentBlue}
              edge={{ color: colors.accentBlue, width: 0 }}
              fontSize={sp(typeSizes.body)}
              margin={{ width: w(80) }}
              testID="message-form-send"
            />
            <BigButton
              text="保存"
              onPress={() => commit(LeaveMessageStatus.draft)}
              radius={6}
              color={colors.white}
              textColor={colors.textPrimary}
              edge={{ color: colors.accentBlue, width: 1 }}
              fontSize={sp(typeSizes.body)}
              margin={{ width: 80 }}
              testID="message-form-save"
            />
          </View>
        </KeyboardDismissArea>
      </ScrollView>
      {strips.element}
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
  label: { color: colors.textPrimary, backgroundColor: colors.white },
  strip: {
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.divider,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
