// "调查问卷": one questionnaire to answer. Single choices move, multiple choices stop at their
// maximum, free texts go as typed; "提交" checks every question and sends the answers, and a
// success closes the form with true once the owner has read the hint.
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { BigButton } from '@/widgets/BigButton';
import { HeaderBar } from '@/widgets/HeaderBar';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { RoundCheckBox } from '@/widgets/RoundCheckBox';
import { Text } from '@/widgets/Text';

import { QuestionType, type QuestionItemBean } from './questionnaires/beans';
import { BlankVote } from './questionnaires/BlankVote';
import {
  COMMIT_SUCCESS,
  QuestionnaireDetailPresenter,
  type QuestionnaireDetailView,
} from './questionnaires/presenters';

export const VIEW_NAME = 'QuestionnaireActivity';

export interface QuestionnaireActivityProps {
  id: string | null;
}

export default function QuestionnaireActivity({ id }: QuestionnaireActivityProps) {
  return (
    <HeaderBar title="调查问卷" testID="questionnaire-page">
      <QuestionnaireStateActivity id={id} />
    </HeaderBar>
  );
}

function QuestionnaireStateActivity({ id }: QuestionnaireActivityProps) {
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      base.showProgress(true);
      void presenter.request(id);
    },
  });
  const view = useScreenView<QuestionnaireDetailView>(base, () => ({
    onCommitSuccess: () => {
      Keyboard.dismiss();
      base.hint(COMMIT_SUCCESS, {
        isCancelable: false,
        onRightTap: () => {
          base.dismiss();
          base.closeScreen(true);
        },
      });
    },
  }));
  const presenter = usePresenter(() => new QuestionnaireDetailPresenter(view));
  const { w, h, sp } = useScreenScale();
  const bean = presenter.bean;
  const questions = bean.questionList;

  const submit = () => {
    Keyboard.dismiss();
    void base.runExclusive(() => presenter.commit());
  };

  return (
    <KeyboardDismissArea style={styles.page}>
      <ScrollView bounces keyboardShouldPersistTaps="handled">
        <View style={[styles.white, { paddingHorizontal: w(15), paddingVertical: h(12) }]}>
          <View style={styles.titleLine}>
            <Text style={[styles.title, { fontSize: sp(16) }]} testID="questionnaire-title">
              {bean.title ?? ''}
            </Text>
            <Text
              style={[styles.deadline, { fontSize: sp(14), marginLeft: w(10) }]}
              testID="questionnaire-last-day"
            >
              {`${bean.lastDay ?? ''}天后截止`}
            </Text>
          </View>
          <View style={[styles.line, { marginTop: h(8) }]}>
            <Text style={[styles.grey, { fontSize: sp(13) }]} testID="questionnaire-start">
              {`开始日期：${bean.startDate ?? ''}`}
            </Text>
            <View style={[styles.dash, { width: w(8), marginHorizontal: w(6) }]} />
            <Text style={[styles.grey, { fontSize: sp(13) }]} testID="questionnaire-end">
              {`截止日期：${bean.endDate ?? ''}`}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        {questions.map((question, q) => (
          <View key={`${question.questionId ?? ''}-${q}`}>
            <VoteInfo question={question} q={q} presenter={presenter} scale={{ w, h, sp }} />
            {q < questions.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        ))}
        <BigButton
          text="提交"
          onPress={submit}
          margin={{ marginHorizontal: w(15), marginTop: h(20), marginBottom: h(30) }}
          radius={4}
          testID="questionnaire-submit"
        />
      </ScrollView>
      {host}
    </KeyboardDismissArea>
  );
}

type Scale = ReturnType<typeof useScreenScale>;

/** One numbered question with its answer part by type. */
function VoteInfo({
  question,
  q,
  presenter,
  scale,
}: {
  question: QuestionItemBean;
  q: number;
  presenter: QuestionnaireDetailPresenter;
  scale: Pick<Scale, 'w' | 'h' | 'sp'>;
}) {
  const { w, h, sp } = scale;
  const testID = `question-${q}`;
  const tap = (optionId: string | null) => presenter.onCheckChanged(question.questionId, optionId);
  return (
    <View
      style={[styles.white, { paddingHorizontal: w(15), paddingVertical: h(12) }]}
      testID={testID}
    >
      <Text style={[styles.question, { fontSize: sp(15) }]} testID={`${testID}-question`}>
        {`${q + 1}. ${question.question ?? ''}`}
      </Text>
      <View style={{ marginTop: h(10) }}>
        {question.type === QuestionType.single ? (
          <View style={styles.singleRow}>
            {question.optionList.map((option, o) => (
              <ChoiceOption
                key={`${option.optionId ?? ''}-${o}`}
                label={option.optionDesc}
                checked={option.isChecked === true}
                radius={10}
                onTap={() => tap(option.optionId)}
                fontSize={sp(14)}
                gap={w(6)}
                testID={`${testID}-option-${o}`}
              />
            ))}
          </View>
        ) : question.type === QuestionType.multiple ? (
          <View>
            <Text style={[styles.multiHint, { fontSize: sp(13) }]} testID={`${testID}-max`}>
              {`多项选择，您最多可选择${question.maxSelectCount ?? ''}项`}
            </Text>
            {question.optionList.map((option, o) => (
              <View key={`${option.optionId ?? ''}-${o}`} style={{ marginTop: h(10) }}>
                <ChoiceOption
                  label={option.optionDesc}
                  checked={option.isChecked === true}
                  radius={2}
                  onTap={() => tap(option.optionId)}
                  fontSize={sp(14)}
                  gap={w(6)}
                  wide
                  testID={`${testID}-option-${o}`}
                />
              </View>
            ))}
          </View>
        ) : (
          <BlankVote
            controller={presenter.controllers.get(question.questionId)}
            onChangeText={(text) => presenter.setText(question.questionId, text)}
            testID={`${testID}-text`}
          />
        )}
      </View>
    </View>
  );
}

/** A check mark and its text; a tap on either asks the presenter. */
function ChoiceOption({
  label,
  checked,
  radius,
  onTap,
  fontSize,
  gap,
  wide = false,
  testID,
}: {
  label: string | null;
  checked: boolean;
  radius: number;
  onTap: () => void;
  fontSize: number;
  gap: number;
  wide?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole={radius === 2 ? 'checkbox' : 'radio'}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onTap}
      style={styles.option}
      testID={testID}
    >
      <RoundCheckBox
        value={checked}
        onChanged={() => onTap()}
        radius={radius}
        testID={`${testID}-mark`}
      />
      <Text
        style={[styles.optionText, wide && styles.wide, { fontSize, marginLeft: gap }]}
        testID={`${testID}-label`}
      >
        {label ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  white: { backgroundColor: colors.white },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, color: colors.textPrimary, fontWeight: '500' },
  deadline: { color: colors.required },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grey: { color: colors.textHint },
  dash: { height: 1, backgroundColor: colors.textHint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  question: { color: colors.textPrimary },
  singleRow: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  multiHint: { color: colors.statusOrange },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { color: colors.textPrimary },
  wide: { flex: 1 },
});
