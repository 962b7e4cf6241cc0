// "施工评价": the owner chooses a finished project through the project list, rates its progress
// and quality with whole stars, may add an opinion, types the captcha and submits. A refused
// submission keeps the project, stars and opinion, and shows a new captcha with an empty code:
// the server spent the old one.
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { BigButton } from '@/widgets/BigButton';
import { ImageCodeView, type ImageCodeHandle } from '@/widgets/captcha/ImageCodeView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { pressedStyles } from '@/widgets/pressed';
import { SponRatingWidget } from '@/widgets/StarRating';
import { Text } from '@/widgets/Text';
import { TextFieldArea } from '@/widgets/TextFieldArea';

import {
  COMMIT_SUCCESS,
  DESC_MAX,
  DESC_UNIT,
  ProjectEvaPresenter,
  type ProjectEvaView,
  type RatingType,
} from './evaluation/ProjectEvaCommitPresenter';
import { ProjectBean } from './projects/beans';

export const VIEW_NAME = 'ProjectEvaluationActivity';
/**
 * Shown in the hint colour in place of the project's name for as long as there is no name to show.
 */
export const NO_PROJECT = '请选择项目';
/**
 * The 100 is part of the text, while the field's limit is DESC_MAX; the two have to be changed
 * together.
 */
export const OPINION_HINT = '请输入个人意见或建议(选填)，不得超过100字。';
/** 24-point stars with 3 points of room on either side */
export const STAR_SIZE = 24;
/**
 * Three points on each side of two neighbouring stars make six between them, which is why the
 * widget gets 2 * STAR_ROOM as padding. The stars style adds the remaining 3 at both ends of the
 * group.
 */
export const STAR_ROOM = 3;

/**
 * The code is the key under which setLevel stores the score, and it also serves as React key and
 * test id, as in 'project-evaluation-rating-01'. The score arrives as text and is parsed first, so
 * '4' reaches the presenter as the number 4.
 */
const RATINGS: [RatingType, string][] = [
  ['01', '施工进度：'],
  ['02', '施工质量：'],
];

export default function ProjectEvaluationActivity(_props: Record<string, never>) {
  return (
    <HeaderBar title="施工评价" testID="project-evaluation-page">
      <ProjectEvaluationStateActivity />
    </HeaderBar>
  );
}

/**
 * Only the chosen project is state of this component. Stars, opinion and captcha code go straight
 * to the presenter through setLevel, setDesc and setCode, and the two text fields show what the
 * presenter holds. That is why submit has to pass the project id but nothing else.
 */
function ProjectEvaluationStateActivity() {
  const { base, host } = useBaseState(VIEW_NAME);
  // Null until a project has been picked; a later pick replaces it, and the stars and opinion are
  // not touched by that.
  const [project, setProject] = useState<ProjectBean | null>(null);
  const captcha = useRef<ImageCodeHandle>(null);
  const view = useScreenView<ProjectEvaView>(base, () => ({
    // the presenter has emptied the code
    onCaptchaSpent: () => captcha.current?.renew(),
    // Closes without a result, so the screen below learns nothing from the return value.
    onCommitSuccess: () => {
      void Styles.toast(COMMIT_SUCCESS);
      base.closeScreen();
      Keyboard.dismiss();
    },
  }));
  const presenter = usePresenter(() => new ProjectEvaPresenter(view));
  // a second tap before the list has covered the form opens no second list
  const picking = useRef(false);

  // Opens the project list as a picker and waits for it. The guard is a ref because a ref changes
  // at once; a state value would still read false for a second tap handled before the next render.
  const choose = async () => {
    Keyboard.dismiss();
    if (picking.current) return;
    picking.current = true;
    try {
      // The jump type makes ProjectListActivity close with the tapped item instead of opening it.
      // The result is typed unknown and tested with instanceof, so ProjectBean must stay a real
      // import and not a type-only one, and a plain object with the same fields would be ignored.
      const chosen = await push<unknown>(RouterUrl.projectListPage, RouterUrl.jumpType01);
      // going back from the list returns nothing and keeps the choice
      if (chosen instanceof ProjectBean) setProject(chosen);
    } finally {
      // In finally, so that a failed push also frees the row; otherwise it would stay dead until
      // the screen is opened again.
      picking.current = false;
    }
  };
  const submit = () => {
    Keyboard.dismiss();
    // With no project chosen this passes undefined, so the presenter's request has to cope with a
    // missing id.
    void base.runExclusive(() => presenter.request(project?.projectId));
  };
  const name = project?.projectName;
  // Follows the name and not the project: a chosen project whose name is empty still shows the
  // placeholder.
  const named = !CheckUtils.isEmpty(name);

  return (
    <KeyboardDismissArea style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          onPress={() => void choose()}
          style={({ pressed }) => [styles.projectRow, pressed && pressedStyles.dim]}
          testID="project-evaluation-project"
        >
          <Text style={styles.label}>项目名称</Text>
          <Text
            style={[styles.projectName, !named && styles.placeholder]}
            testID="project-evaluation-project-name"
          >
            {named ? name : NO_PROJECT}
          </Text>
          <ForwardArrowIcon color={colors.chevron} />
        </Pressable>
        <View style={styles.line} />
        {RATINGS.map(([type, label]) => (
          <View key={type} style={styles.ratingRow}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.required}>(必选)</Text>
            <View style={styles.stars}>
              <SponRatingWidget
                wholeStars
                color={colors.statusOrange}
                size={STAR_SIZE}
                padding={2 * STAR_ROOM}
                onRatingUpdate={(score) => presenter.setLevel(type, Number.parseFloat(score))}
                testID={`project-evaluation-rating-${type}`}
              />
            </View>
          </View>
        ))}
        <View style={styles.inset}>
          <TextFieldArea
            value={presenter.desc}
            onChangeText={(text) => presenter.setDesc(text)}
            hintText={OPINION_HINT}
            maxLength={DESC_MAX}
            unit={DESC_UNIT}
            cutAtMax={false}
            testID="project-evaluation-desc"
          />
        </View>
        <View style={styles.inset}>
          <ImageCodeView
            ref={captcha}
            value={presenter.code}
            onChangeText={(code) => presenter.setCode(code)}
            testID="project-evaluation-code"
          />
        </View>
        <BigButton
          text="提交评价"
          onPress={submit}
          margin={styles.button}
          radius={4}
          testID="project-evaluation-submit"
        />
      </ScrollView>
      {host}
    </KeyboardDismissArea>
  );
}

/**
 * These sizes are fixed points, unlike on the declaration form, where they go through
 * useScreenScale.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  projectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  label: { fontSize: 15, color: colors.textPrimary },
  projectName: { flex: 1, marginLeft: 25, fontSize: 15, color: colors.textPrimary },
  placeholder: { color: colors.textHint },
  line: {
    marginTop: 10,
    marginHorizontal: 15,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  required: { fontSize: 13, color: colors.required },
  stars: { marginHorizontal: STAR_ROOM },
  inset: { marginHorizontal: 15, marginTop: 10 },
  button: { marginLeft: 15, marginRight: 15, marginTop: 20, marginBottom: 30 },
});
