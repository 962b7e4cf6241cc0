// One repair declaration, read-only: while not accepted, a notice of its review or the reason
// given; where the damage is, the site photos, the part, the contact and the description. It
// loads once; until the reply it shows empty values and one placeholder photo.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { UiUtils } from '@/core/utils/UiUtils';
import { OwnerPhotoStrip } from '@/kits/ownerForms/OwnerPhotoStrip';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';
import { AlertCircleIcon } from '@/widgets/icons/AlertCircleIcon';
import { LoadMoreFooter, LoadMoreStatus } from '@/widgets/list';
import { Text } from '@/widgets/Text';

import { ProjectReportDetailPresenter, declarationNotice } from './declaration/presenters';

export const VIEW_NAME = 'ProjectApplyDetailStateActivity';

export interface ProjectApplyDetailActivityProps {
  /**
   * A null id still leads to a request, made with '' in its place.
   */
  id: string | null;
}

/**
 * Gives the rows a plain string, since LabelRow's value does not accept null. Whatever
 * CheckUtils.isEmpty counts as empty becomes '', so the row keeps its label and height and only
 * its value is blank.
 */
const shown = (value: string | null) => (CheckUtils.isEmpty(value) ? '' : value);

export default function ProjectApplyDetailActivity({ id }: ProjectApplyDetailActivityProps) {
  return (
    <HeaderBar title="维修申报" backgroundColor={colors.canvas} testID="project-apply-detail">
      <ProjectApplyDetailStateActivity id={id} />
    </HeaderBar>
  );
}

/**
 * Draws straight from the presenter's bean, without a loading branch: the same rows are there
 * before and after the reply and only their values change. The phone number goes through
 * UiUtils.getProtectedPhoneNo first and shown second, so an empty result of the former also ends
 * as ''. Keep that order, or the row would show the number as it came.
 */
function ProjectApplyDetailStateActivity({ id }: ProjectApplyDetailActivityProps) {
  const { w, h, sp } = useScreenScale();
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      // Shown before the request starts, so the wait is covered from the beginning. This component
      // has no call that hides it again.
      base.showProgress(true);
      void presenter.request(id ?? '');
    },
  });
  // The presenter gets base itself as its view. This screen has no callbacks of its own, so it
  // needs no useScreenView as the declaration form does.
  const presenter = usePresenter(() => new ProjectReportDetailPresenter(base));
  // Read anew in each render and not kept in state, so a render after the reply sees whatever bean
  // the presenter holds by then.
  const bean = presenter.detailBean;
  // Null means there is nothing to say and the whole band is left out; any other result is shown
  // in red beside the alert icon at the top of the page.
  const notice = declarationNotice(bean);

  return (
    <>
      <ScrollView bounces style={styles.page} testID="project-apply-detail-body">
        {notice === null ? null : (
          <View
            style={[styles.notice, { paddingHorizontal: w(15), paddingVertical: h(10) }]}
            testID="project-apply-detail-notice"
          >
            <AlertCircleIcon size={sp(18)} color={colors.danger} />
            <Text style={[styles.noticeText, { fontSize: sp(15), marginLeft: w(6) }]}>
              {notice}
            </Text>
          </View>
        )}
        <LabelRow
          label="所在小区"
          value={shown(bean.regionName)}
          line
          testID="project-apply-detail-region"
        />
        <Divider />
        <LabelRow
          label="所在楼栋"
          value={shown(bean.bldName)}
          line
          testID="project-apply-detail-building"
        />
        <Divider />
        <Text
          style={[
            styles.heading,
            { fontSize: sp(15), paddingHorizontal: w(15), paddingVertical: h(12) },
          ]}
        >
          现场照片
        </Text>
        <View style={[styles.white, { paddingBottom: h(10) }]}>
          <OwnerPhotoStrip imageList={bean.imageList} testID="project-apply-detail-photos" />
        </View>
        <LabelRow
          label="维修部位"
          value={shown(bean.docName)}
          line
          spaced
          testID="project-apply-detail-part"
        />
        <Divider />
        <LabelRow
          label="联  系  人"
          value={shown(bean.reqUser)}
          testID="project-apply-detail-contact"
        />
        <Divider />
        <LabelRow
          label="联系电话"
          value={shown(UiUtils.getProtectedPhoneNo(bean.phoneNo))}
          testID="project-apply-detail-phone"
        />
        <Divider />
        <Text
          style={[
            styles.heading,
            { fontSize: sp(15), paddingHorizontal: w(15), paddingVertical: h(12) },
          ]}
        >
          维修描述
        </Text>
        <View style={[styles.white, { paddingHorizontal: w(15), paddingBottom: h(12) }]}>
          <View style={[styles.box, { padding: w(10), minHeight: h(80) }]}>
            <Text
              style={[styles.value, { fontSize: sp(14) }]}
              testID="project-apply-detail-description"
            >
              {shown(bean.reportInfo)}
            </Text>
          </View>
        </View>
        <LoadMoreFooter state={LoadMoreStatus.noMore} />
      </ScrollView>
      {host}
    </>
  );
}

/**
 * A label with its value to the right. The height is a minimum of h(44), so a long value wraps and
 * makes the row taller instead of being cut. The value gets a test id of its own:
 * 'project-apply-detail-phone' gives 'project-apply-detail-phone-value'. The margin for spaced
 * lies outside the white row, so the canvas colour shows through as a grey gap.
 */
function LabelRow({
  label,
  value,
  line = false,
  spaced = false,
  testID,
}: {
  label: string;
  /**
   * Must be a string already; callers pass nullable bean fields through shown.
   */
  value: string;
  /** a thin line along its top */
  line?: boolean;
  /** 10 points below the row above (the photo strip) */
  spaced?: boolean;
  /**
   * Names the row, and with '-value' added, the text inside it.
   */
  testID: string;
}) {
  const { w, h, sp } = useScreenScale();
  return (
    <View
      style={[
        styles.row,
        line && styles.topLine,
        { paddingHorizontal: w(15), minHeight: h(44), marginTop: spaced ? h(10) : 0 },
      ]}
      testID={testID}
    >
      <Text style={[styles.label, { fontSize: sp(15) }]}>{label}</Text>
      <Text
        style={[styles.value, { fontSize: sp(15), marginLeft: w(25) }]}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
    </View>
  );
}

/** The owner screens' thin divider: a grey line inset 15 points on a white strip. */
function Divider() {
  // The inset sits on the inner line, not on the strip. If the strip itself were inset, the page's
  // canvas colour would show at both ends, between two white rows.
  const { w } = useScreenScale();
  return (
    <View style={styles.white}>
      <View style={[styles.hairline, { marginHorizontal: w(15) }]} />
    </View>
  );
}

/**
 * The page has the canvas colour, so each row, heading and block sets its own white background; a
 * new block without one would look like a gap. The flex of 1 on value and noticeText gives them
 * the width left in the row, and that is what makes long texts wrap inside the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  white: { backgroundColor: colors.white },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  noticeText: { flex: 1, color: colors.danger },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  label: { color: colors.textHint },
  value: { flex: 1, color: colors.textPrimary },
  heading: { color: colors.textPrimary, backgroundColor: colors.white },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: 6,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
