// "维修申报": the owner's declaration of a repair of a common part. The estate, building and
// repair part come from pop-up lists (the part may be typed in under the catch-all), up to three
// photos, the contact, a description and the picture captcha; "提交" sends them encrypted. A
// success closes the form with true; a failure keeps everything, the captcha answer too.
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { DIGITS, FormFrame } from '@/kits/formRows/fields';
import { FormDivider, LabelLine, LabeledField, ValueLine } from '@/kits/formRows/rows';
import { FileStrip, useFileStrips } from '@/kits/work/pieces/fileStrips';
import { usePresenter } from '@/net/BasePresenter';
import { DicBean } from '@/net/dictionaries';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { BigButton } from '@/widgets/BigButton';
import { ImageCodeView, type ImageCodeHandle } from '@/widgets/captcha/ImageCodeView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { PopupWindow } from '@/widgets/popup';
import { Text } from '@/widgets/Text';
import { TextFieldArea } from '@/widgets/TextFieldArea';

import { BldDetailBean } from './declaration/beans';
import {
  DESC_MAX,
  ESTATE_FIRST,
  PHOTO_LIMIT,
  ProjectApplyPresenter,
  TYPED_PART,
  type ProjectApplyView,
} from './declaration/ProjectApplyPresenter';

export const VIEW_NAME = 'ProjectApplyStateActivity';
/**
 * Handed to FileStrip unscaled for both width and height, while the paddings on this form go
 * through w() and h().
 */
const PHOTO_SIZE = 95;
/**
 * The 100 is written out in this text, but the field takes its limit from DESC_MAX, so a change to
 * one calls for the same change to the other.
 */
const DESC_HINT =
  '请输入需维修情况，如：x号楼x单元屋面，原防水层存在老化开裂、脱落、鼓泡破损等缺陷，造成渗漏，需要重新做屋面防水（不得超过100字）。';
/**
 * Stands under the field at all times, so the example can still be read once typing has hidden the
 * hint.
 */
const DESC_SAMPLE =
  '维修描述示例：x号楼x单元屋面，原防水层存在老化开裂、脱落、鼓泡破损等缺陷，造成渗漏，需要重新做屋面防水';

/**
 * One value for the three pop-ups, so at most one is open at a time; null means all are closed,
 * and each pop-up's onClose sets it back to null.
 */
type Sheet = 'estate' | 'building' | 'part' | null;

/**
 * The typed texts, which belong to this component. The chosen estate, building and part belong to
 * the presenter instead, and the two halves meet only in submit.
 */
interface Inputs {
  code: string;
  phoneNo: string;
  desc: string;
  reqUser: string;
  typedPart: string;
}

export default function ProjectApplyActivity(_props: Record<string, never>) {
  return (
    <HeaderBar title="维修申报" testID="project-apply-page">
      <ProjectApplyStateActivity />
    </HeaderBar>
  );
}

/**
 * The presenter holds the choices and talks to the server, and it calls back through view to open
 * a list, renew the captcha or close the screen. This component holds the texts, the open sheet
 * and the list entries. Both strips.element and host are rendered after the form, because the
 * photo strips and the base state each bring an element of their own that has to be mounted.
 */
function ProjectApplyStateActivity() {
  const { w, h, sp } = useScreenScale();
  const [inputs, setInputs] = useState<Inputs>({
    code: '',
    phoneNo: '',
    desc: '',
    reqUser: '',
    typedPart: '',
  });
  const [sheet, setSheet] = useState<Sheet>(null);
  // made once per screen from the first reply that held parts
  const [partEntries, setPartEntries] = useState<DicBean[]>([]);
  // Replaced at each showBldList, unlike partEntries, since another estate has other buildings.
  const [buildingEntries, setBuildingEntries] = useState<DicBean[]>([]);
  // Makes the change handler for one field: set('desc')('abc') replaces desc and copies the other
  // four. It works from current rather than from the inputs of this render, so two changes made
  // before the next render do not undo each other.
  const set = (key: keyof Inputs) => (text: string) =>
    setInputs((current) => ({ ...current, [key]: text }));

  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      // The || lets the account's value fill a field that is still empty, and ?? '' keeps a
      // missing account value from putting null into a text field. With '138' already typed, '138'
      // stays; with nothing typed and no number in the account, the field stays ''.
      const { user } = base.store.getState();
      // what was typed meanwhile stays
      setInputs((current) => ({
        ...current,
        phoneNo: current.phoneNo || (user.phoneNo ?? ''),
        reqUser: current.reqUser || (user.certName ?? ''),
      }));
      // the presenter is made below; initData runs only after that
      // eslint-disable-next-line react-hooks/immutability
      void presenter.loadEstates();
      // Asked with false while the form opens, whereas a tap on the part row calls the same method
      // without an argument. On the screen side, showRepairTargetList opens the list only when its
      // hint is true.
      void presenter.requestRepairData(false);
    },
  });
  const strips = useFileStrips(base, { sources: 'photo', limit: PHOTO_LIMIT });

  // The picture is renewed through this handle, not through a prop; the handle is null while
  // ImageCodeView is not mounted, hence the ?. at the call.
  const captcha = useRef<ImageCodeHandle>(null);
  // These callbacks name presenter, a const assigned further down. That works because they read it
  // when they are called; calling one of them before that assignment would throw a ReferenceError.
  const view = useScreenView<ProjectApplyView>(base, () => ({
    onCaptchaSpent: () => {
      captcha.current?.renew();
      // The typed answer belonged to the picture that renew has just replaced, so the two steps
      // must stay together.
      setInputs((current) => ({ ...current, code: '' }));
    },
    showBldList: () => {
      // The pop-up shows this copy, not presenter.buildings, so the copy has to be refreshed here
      // before the sheet opens. A later change to presenter.buildings does not show until this
      // callback runs again.
      setBuildingEntries(presenter.buildings.map(BldDetailBean.asEntry));
      Keyboard.dismiss();
      setSheet('building');
    },
    // The entries are built while the list is still empty and then kept. If the first reply has 0
    // parts, the list stays empty and the next call maps again; if that one brings 5, those 5 stay
    // even when a later reply has 6.
    showRepairTargetList: (hint: boolean) => {
      setPartEntries((current) =>
        current.length > 0
          ? current
          : presenter.repairTargets.map((part) => new DicBean(part.docCode, part.docName)),
      );
      // Without the hint only the entries are stored, so a load in the background does not open a
      // list or take the keyboard away from someone typing.
      if (hint) {
        Keyboard.dismiss();
        setSheet('part');
      }
    },
    onReportSuccess: () => {
      void Styles.toast('提交成功');
      Keyboard.dismiss();
      // The true is the result that declare in ProjectApplyListActivity waits for; closing with
      // anything else leaves that list as it was.
      base.closeScreen(true);
    },
  }));
  const presenter = usePresenter(() => new ProjectApplyPresenter(view));

  const openEstates = async () => {
    // The estate row shows its arrow by the same test, so a row without an arrow also does nothing
    // when tapped.
    if (presenter.estates === null) return;
    // the estates are made (the houses asked for, if they never came) before the list opens
    await presenter.loadEstates();
    // Everything is tested again because the await gives time for the presenter's state to change
    // and for the user to leave. The sheet opens only if the estates are there, the houses are
    // known and the screen is still mounted.
    if (presenter.estates !== null && presenter.housesKnown && base.isMounted()) {
      setSheet('estate');
    }
  };

  // Buildings are asked for by estate code, so an estate has to be chosen first; without one a
  // toast says so and no request is sent.
  const openBuildings = () => {
    const estate = presenter.estate;
    if (estate === null) {
      void Styles.toast(ESTATE_FIRST);
      return;
    }
    // No sheet is opened here: 'building' is set only in showBldList, after the entries have been
    // filled.
    void presenter.requestBldData(estate.code);
  };

  // Passes the texts as they stood in the render whose button was tapped, and reads the photos
  // when the exclusive block runs. Estate, building and part are not among the arguments because
  // the presenter already holds them.
  const submit = () => {
    Keyboard.dismiss();
    void base.runExclusive(() =>
      presenter.commitProject({
        desc: inputs.desc,
        reqUser: inputs.reqUser,
        phoneNo: inputs.phoneNo,
        code: inputs.code,
        typedPart: inputs.typedPart,
        photos: strips.files(''),
      }),
    );
  };

  // Decides whether the field for a typed part is shown. Its text stays in inputs when another
  // part is chosen, so it is back if the catch-all is chosen again, and submit passes it along in
  // either case.
  const typed = presenter.repairTarget?.code === TYPED_PART;
  return (
    <>
      <FormFrame testID="project-apply-form">
        <ValueLine
          label="选择小区"
          hint="请选择要报修的小区"
          value={presenter.estate?.name ?? ''}
          required={false}
          arrow={presenter.estates !== null}
          onPress={() => void openEstates()}
          testID="project-apply-estate"
        />
        <FormDivider hairline />
        <ValueLine
          label="选择楼栋"
          hint="请选择要报修的楼栋"
          value={presenter.building?.name ?? ''}
          required={false}
          onPress={openBuildings}
          testID="project-apply-building"
        />
        <FormDivider hairline />
        <LabelLine text="添加照片" />
        <FileStrip
          strips={strips}
          slot=""
          width={PHOTO_SIZE}
          height={PHOTO_SIZE}
          testID="project-apply-photos"
        />
        <ValueLine
          label="维修部位"
          hint="请选择要维修的部位"
          value={presenter.repairTarget?.name ?? ''}
          required={false}
          onPress={() => void presenter.requestRepairData()}
          testID="project-apply-part"
        />
        {typed ? (
          <>
            <FormDivider hairline />
            <LabeledField
              label="请输入维修部位"
              hint="请输入维修部位"
              value={inputs.typedPart}
              onChangeText={set('typedPart')}
              testID="project-apply-typed-part"
            />
          </>
        ) : null}
        <FormDivider hairline />
        <LabeledField
          label="联  系  人"
          hint="请输入联系人"
          value={inputs.reqUser}
          onChangeText={set('reqUser')}
          testID="project-apply-contact"
        />
        <FormDivider hairline />
        <LabeledField
          label="联系电话"
          hint="请输入您的联系电话(手机号)"
          value={inputs.phoneNo}
          onChangeText={set('phoneNo')}
          allowed={DIGITS}
          keyboardType="phone-pad"
          testID="project-apply-phone"
        />
        <FormDivider hairline />
        <LabelLine text="维修描述" />
        <View style={[styles.white, { paddingHorizontal: w(15), paddingVertical: h(10) }]}>
          <TextFieldArea
            value={inputs.desc}
            onChangeText={set('desc')}
            hintText={DESC_HINT}
            maxLength={DESC_MAX}
            cutAtMax={false}
            maxLines={5}
            testID="project-apply-desc"
          />
          <Text style={[styles.sample, { fontSize: sp(13), marginTop: h(6) }]}>{DESC_SAMPLE}</Text>
        </View>
        <ImageCodeView
          ref={captcha}
          value={inputs.code}
          onChangeText={set('code')}
          testID="project-apply-captcha"
        />
        <BigButton
          text="提交"
          onPress={submit}
          radius={50}
          margin={{ marginLeft: w(15), marginTop: h(20), marginRight: w(15), marginBottom: h(30) }}
          testID="project-apply-submit"
        />
      </FormFrame>
      <PopupWindow
        title="选择小区"
        items={presenter.estates ?? []}
        visible={sheet === 'estate'}
        onSelect={(entry) => presenter.chooseEstate(entry)}
        onClose={() => setSheet(null)}
        testID="project-apply-estate-popup"
      />
      <PopupWindow
        title="所在楼栋"
        items={buildingEntries}
        visible={sheet === 'building'}
        onSelect={(entry) => presenter.chooseBuilding(entry)}
        onClose={() => setSheet(null)}
        testID="project-apply-building-popup"
      />
      <PopupWindow
        title="维修部位"
        items={partEntries}
        visible={sheet === 'part'}
        onSelect={(entry) => presenter.chooseRepairTarget(entry)}
        onClose={() => setSheet(null)}
        testID="project-apply-part-popup"
      />
      {strips.element}
      {host}
    </>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
  sample: { color: colors.required },
});
