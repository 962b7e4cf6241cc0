// The report form in its two modes: "在线报修" files a new report, "修改报修信息" loads a filed one,
// fills every field it can from it, and sends it again under the project's id. One component;
// the modes differ only where the report is loaded, how the category is chosen and what the
// screen returns.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import {
  CvProjectDetailPresenter,
  type CvProjectDetailBean,
  type CvProjectDetailView,
} from '@/kits/projectDetail';
import { CvMaintenanceTypeItemBean } from '@/kits/devices';
import { DIGITS, FormFrame } from '@/kits/formRows/fields';
import {
  FormDivider,
  FormSectionTitle,
  Gap,
  InfoNote,
  LabelLine,
  LabeledField,
  SelectItem,
} from '@/kits/formRows/rows';
import { usePresenter } from '@/net/BasePresenter';
import { CvDicBean, DicBean, type CvDicItemBean } from '@/net/dictionaries';
import { ImageBean } from '@/net/files';
import { ImagePresenter, type ImagePickerView } from '@/net/picking';
import type { HouseItem } from '@/net/store';
import type { LocalFile } from '@/platform/files';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HouseListModel } from '@/session/HouseListModel';
import { BigButton } from '@/widgets/BigButton';
import { useImageSourceSheet } from '@/widgets/capture/ImageSourceSheet';
import { PictureStrip } from '@/widgets/capture/PictureStrip';
import { HeaderBar } from '@/widgets/HeaderBar';
import { KXRoundImage } from '@/widgets/image';
import { CvPopupWindow, PopupWindow } from '@/widgets/popup';
import { Text } from '@/widgets/Text';
import { TextFieldArea } from '@/widgets/TextFieldArea';

import {
  CvProjectApplyPresenter,
  REPAIR_TYPE_DICTIONARY,
  type CvProjectApplyView,
} from './CvProjectApplyPresenter';
import { houseParts } from './houseParts';

export const PHOTO_LIMIT = 9;
export const HOUSE_PHOTO_LIMIT = 1;
export const ADDRESS_MAX = 50;
export const DESCRIBE_MAX = 100;
export const SUBMIT_GUARD_MS = 5000;
export const LIMIT_REACHED = '照片上传数量已达上限！';
export const PICK_CATEGORY_FIRST = '请先选择维修分类!';
export const DOUBLE_SUBMIT = '请勿重复提交!';
export const EQUIPMENT_DROPPED = '维修分类已更改，原分类的报修设备已清除，请重新选择';
export const NOT_LOADED = '报修信息未能加载，暂不能提交修改';
const DESCRIBE_HINT =
  '请输入需报修情况，如：x号楼x单元屋面，原防水层存在老化开裂、脱落、鼓泡破损等缺陷，造成渗漏，需要重新做屋面防水（不得超过100字）。';
const HOUSE_INFO_SAMPLE = 'images/icon_houseinfo.png';
const HOUSE_INFO_PICTURE = require('../../../assets/images/icon_houseinfo.png');

export type ReportMode = 'apply' | 'modify';

type Target = 'photos' | 'house' | null;
type LoadState = 'loading' | 'loaded' | 'failed';

/** "itemTypeName-maintenanceTypeName" pairs of a loaded report, joined by ",". */
export function loadedEquipmentText(detail: CvProjectDetailBean): string {
  return (detail.allQuantities ?? [])
    .filter((q) => q !== null)
    .map((q) => `${q.itemTypeName ?? ''}-${q.maintenanceTypeName ?? ''}`)
    .join(',');
}

export function equipmentText(list: readonly CvMaintenanceTypeItemBean[]): string {
  return list.map((item) => item.maintenanceName ?? '').join(',');
}

interface Fields {
  regionName: string;
  bldName: string;
  cellName: string;
  address: string;
  ownerName: string;
  phoneNo: string;
  projectName: string;
  describe: string;
}

const EMPTY_FIELDS: Fields = {
  regionName: '',
  bldName: '',
  cellName: '',
  address: '',
  ownerName: '',
  phoneNo: '',
  projectName: '',
  describe: '',
};

function houseEntry(house: HouseItem): DicBean {
  return new DicBean(house.houseGuid, house.showName ?? house.address);
}

export interface RepairReportFormProps {
  mode: ReportMode;
  /** the report to modify (modification only) */
  projectId?: string | null;
  viewName: string;
}

type FormView = CvProjectApplyView & ImagePickerView & CvProjectDetailView;

export function RepairReportForm({ mode, projectId = null, viewName }: RepairReportFormProps) {
  const modify = mode === 'modify';
  const { w, h, sp } = useScreenScale();
  const pictureWidth = w(100);
  const pictureHeight = h(70);

  const [fields, setFields] = useState<Fields>(EMPTY_FIELDS);
  const [house, setHouse] = useState<DicBean | null>(null);
  const [category, setCategory] = useState<CvDicBean | null>(null);
  const [equipment, setEquipment] = useState<CvMaintenanceTypeItemBean[] | null>(
    modify ? [] : null,
  );
  const [equipmentShown, setEquipmentShown] = useState('');
  const [photos, setPhotos] = useState<LocalFile[]>([]);
  const [houseImages, setHouseImages] = useState<LocalFile[]>([]);
  const [categoryItems, setCategoryItems] = useState<CvDicBean[] | null>(null);
  const [houseItems, setHouseItems] = useState<{ entries: DicBean[]; houses: HouseItem[] } | null>(
    null,
  );
  const [loadState, setLoadState] = useState<LoadState>(modify ? 'loading' : 'loaded');
  const target = useRef<Target>(null);
  const lastPress = useRef<number | null>(null);
  // the category the chosen equipment belongs to
  const equipmentCategory = useRef<string | null>(null);

  const set = (key: keyof Fields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const chooseCategory = (next: CvDicBean) => {
    setCategory(next);
    const owner = equipmentCategory.current;
    if (owner !== null && next.code !== owner) {
      // equipment of another category would go out with this report
      equipmentCategory.current = null;
      setEquipment((current) => {
        if (current !== null && current.length > 0) void Styles.toast(EQUIPMENT_DROPPED);
        return modify ? [] : null;
      });
      setEquipmentShown('');
    }
  };

  const fill = (detail: CvProjectDetailBean) => {
    setHouse(new DicBean(detail.houseGuid, detail.address));
    setFields((current) => ({
      ...current,
      regionName: detail.regionName ?? '',
      bldName: detail.bldName ?? '',
      cellName: detail.cellName ?? '',
      ownerName: detail.ownerName ?? '',
      address: detail.address ?? '',
      phoneNo: detail.phoneNo ?? '',
      projectName: detail.projectName ?? '',
      describe: detail.describe ?? '',
    }));
    setCategory(new CvDicBean('', detail.projectType, detail.projectTypeName));
    const loaded = (detail.allQuantities ?? [])
      .filter((q) => q !== null)
      .map(
        (q) =>
          new CvMaintenanceTypeItemBean(
            q.itemType,
            q.itemTypeName,
            q.maintenanceType,
            q.maintenanceTypeName,
            '',
          ),
      );
    setEquipment(loaded);
    equipmentCategory.current = detail.projectType;
    setEquipmentShown(loadedEquipmentText(detail));
    setLoadState('loaded');
  };

  const { base, host } = useBaseState(viewName, {
    initData: () => {
      if (modify) {
        loadReport();
        return;
      }
      const { user } = base.store.getState();
      setFields((current) => ({
        ...current,
        ownerName: current.ownerName || (user.certName ?? ''),
        phoneNo: current.phoneNo || (user.phoneNo ?? ''),
      }));
    },
  });

  const view = useScreenView<FormView>(base, () => ({
    showImage: (file: LocalFile) => {
      if (target.current === 'photos') setPhotos((list) => [file, ...list]);
      else if (target.current === 'house') setHouseImages((list) => [file, ...list]);
    },
    getRepairListSuccess: (list: CvDicItemBean[]) => {
      if (list.length === 0) return;
      if (list.length === 1) {
        chooseCategory(CvDicBean.fromItem(list[0]));
        return;
      }
      setCategoryItems(list.map((item) => CvDicBean.fromItem(item)));
    },
    onApplySuccess: () => {
      void Styles.toast('提交成功');
      base.closeScreen(modify ? 'Y' : true);
    },
    onFilesGone: (gone: readonly LocalFile[]) => {
      const keep = (list: LocalFile[]) => list.filter((file) => !gone.includes(file));
      setPhotos(keep);
      setHouseImages(keep);
    },
    // the presenters are made from this view below; its callbacks run only after that
    // eslint-disable-next-line react-hooks/immutability
    onProjectDetailLoaded: () => fill(detailPresenter.detailBean),
  }));
  // a failed load leaves the form open for a retry
  const detailView = useScreenView<CvProjectDetailView, typeof view>(view, () => ({
    onError: async (result) => {
      setLoadState('failed');
      await base.onError(result);
    },
  }));
  const imagePresenter = usePresenter(() => new ImagePresenter(view));
  const applyPresenter = usePresenter(() => new CvProjectApplyPresenter(view));
  const detailPresenter = usePresenter(() => new CvProjectDetailPresenter(detailView));
  const sheet = useImageSourceSheet();

  function loadReport() {
    if (CheckUtils.isEmpty(projectId)) {
      setLoadState('failed');
      base.hint(NOT_LOADED);
      return;
    }
    setLoadState('loading');
    base.showProgress(true);
    void detailPresenter.request(projectId);
  }

  const pickHouse = async () => {
    Keyboard.dismiss();
    let houses = base.store.getState().user.houseList ?? [];
    if (houses.length === 0) {
      base.showProgress(true);
      const result = await applyPresenter
        .prepare(new HouseListModel(null, null, base.store))
        .request();
      if (!applyPresenter.handleResult(result)) return;
      base.showProgress(false);
      houses = base.store.getState().user.houseList ?? [];
      if (houses.length === 0) {
        base.hint('没有查询到您名下的房屋');
        return;
      }
    }
    setHouseItems({ entries: houses.map(houseEntry), houses });
  };

  const houseChosen = (entry: DicBean) => {
    const chosen = houseItems?.houses.find((item) => item.houseGuid === entry.code);
    setHouse(new DicBean(entry.code, entry.name));
    if (chosen) {
      const parts = houseParts(chosen);
      setFields((current) => ({
        ...current,
        regionName: chosen.regionName ?? current.regionName,
        bldName: chosen.bldName ?? current.bldName,
        cellName: parts.cellName ?? current.cellName,
        address: parts.address ?? current.address,
      }));
    }
  };

  const pickCategory = async () => {
    if (modify) {
      await applyPresenter.requestRepairData(REPAIR_TYPE_DICTIONARY);
      return;
    }
    Keyboard.dismiss();
    const picked = await push<CvDicBean>(RouterUrl.cvProjectTypeListPage);
    if (picked !== undefined && picked !== null) chooseCategory(picked);
  };

  const pickEquipment = async () => {
    if (!modify) Keyboard.dismiss();
    if (category === null || CheckUtils.isEmpty(category.code)) {
      void Styles.toast(PICK_CATEGORY_FIRST);
      return;
    }
    const code = category.code;
    const picked = await push<CvMaintenanceTypeItemBean[]>(RouterUrl.cvRepairEquipmentListPage, {
      projectType: code,
      type: '01',
    });
    if (!Array.isArray(picked)) return;
    setEquipment(picked);
    equipmentCategory.current = code;
    setEquipmentShown(equipmentText(picked));
  };

  const addPicture = (which: 'photos' | 'house') => {
    target.current = which;
    const list = which === 'photos' ? photos : houseImages;
    const limit = which === 'photos' ? PHOTO_LIMIT : HOUSE_PHOTO_LIMIT;
    if (list.length >= limit) {
      void Styles.toast(LIMIT_REACHED);
      return;
    }
    imagePresenter.showSelect(sheet.open);
  };

  const openPicture = (list: LocalFile[], tile: number) => {
    void push(RouterUrl.cropImagePage, { cropType: '01', imageList: list, index: tile });
  };

  const openSample = (which: 'info' | 'house') => {
    Keyboard.dismiss();
    void push(
      RouterUrl.cvRoundImagePage,
      which === 'info'
        ? { cropType: '03', type: '02', imageList: [HOUSE_INFO_SAMPLE], index: 0 }
        : { cropType: '02', type: '02', imageList: [new ImageBean('house.png', '')], index: 0 },
    );
  };

  const submit = () => {
    const now = Date.now();
    const previous = lastPress.current;
    lastPress.current = now;
    if (previous !== null && now - previous <= SUBMIT_GUARD_MS) {
      void Styles.toast(DOUBLE_SUBMIT);
      return;
    }
    if (modify && loadState !== 'loaded') {
      // a modification with an empty house id would overwrite the stored report
      base.hint(loadState === 'loading' ? '报修信息加载中，请稍后再提交' : NOT_LOADED, {
        leftBtn: '取消',
        rightBtn: '重试',
        onRightTap: () => {
          base.dismiss();
          lastPress.current = null;
          loadReport();
        },
      });
      return;
    }
    void base.runExclusive(() =>
      applyPresenter.commitProject({
        projectNo: modify ? (projectId ?? '') : '',
        regionName: fields.regionName,
        bldName: fields.bldName,
        cellName: fields.cellName,
        houseGuid: house?.code ?? null,
        address: fields.address,
        ownerName: fields.ownerName,
        phoneNo: fields.phoneNo,
        projectName: fields.projectName,
        projectType: category,
        describe: fields.describe,
        deviceList: equipment,
        photos,
        houseImages,
      }),
    );
  };

  const removeAt = (setter: typeof setPhotos) => (index: number) =>
    setter((list) => list.filter((_, i) => i !== index));

  return (
    <HeaderBar title={modify ? '修改报修信息' : '在线报修'} testID="repair-report-page">
      <FormFrame testID="repair-report-form">
        <FormSectionTitle text="基本信息" />
        <FormDivider hairline />
        <Pressable
          accessibilityRole="imagebutton"
          onPress={() => openSample('info')}
          style={[styles.sample, { paddingVertical: h(10) }]}
          testID="repair-report-info-sample"
        >
          <View style={{ width: pictureWidth, height: pictureHeight }}>
            <SampleImage source={HOUSE_INFO_PICTURE} />
          </View>
          <Text style={{ fontSize: sp(14), color: colors.textHint, marginTop: h(4) }}>
            基本信息照片示例
          </Text>
        </Pressable>
        {modify ? null : (
          // a modification keeps the house the report was filed for
          <SelectItem
            label="选择房屋:"
            hint="请选择您名下的房屋(可选)"
            value={house?.name}
            onPress={() => void pickHouse()}
            testID="repair-report-house"
          />
        )}
        <LabeledField
          label="小区名称:"
          hint="小区名称(例：XX小区)"
          value={fields.regionName}
          onChangeText={set('regionName')}
          maxLength={ADDRESS_MAX}
          testID="repair-report-region"
        />
        <LabeledField
          label="楼栋名称:"
          hint="楼栋名称(例：XX号楼)"
          value={fields.bldName}
          onChangeText={set('bldName')}
          maxLength={ADDRESS_MAX}
          testID="repair-report-building"
        />
        <LabeledField
          label="单元名称:"
          hint="单元名称(例：XX单元)"
          value={fields.cellName}
          onChangeText={set('cellName')}
          maxLength={ADDRESS_MAX}
          testID="repair-report-unit"
        />
        <LabeledField
          label="房屋坐落:"
          hint="房屋坐落(例：XX室)"
          value={fields.address}
          onChangeText={set('address')}
          maxLength={ADDRESS_MAX}
          testID="repair-report-address"
        />
        <InfoNote text="请按照房产证信息填写。" />
        <FormDivider hairline />
        <LabeledField
          label="联  系  人:"
          hint="请输入联系人"
          value={fields.ownerName}
          onChangeText={set('ownerName')}
          testID="repair-report-contact"
        />
        <FormDivider hairline />
        <LabeledField
          label="联系电话:"
          hint="请输入您的联系电话(手机号)"
          value={fields.phoneNo}
          onChangeText={set('phoneNo')}
          allowed={DIGITS}
          keyboardType="phone-pad"
          testID="repair-report-phone"
        />
        <Gap />
        <FormSectionTitle text="报修信息" />
        <FormDivider hairline />
        <LabeledField
          label="报修名称:"
          hint="请输入报修名称"
          value={fields.projectName}
          onChangeText={set('projectName')}
          testID="repair-report-name"
        />
        <SelectItem
          label="维修分类:"
          hint="请选择维修分类"
          value={category?.name}
          onPress={() => void pickCategory()}
          testID="repair-report-category"
        />
        <SelectItem
          label="报修设备:"
          hint="请选择报修设备"
          value={equipmentShown}
          onPress={() => void pickEquipment()}
          testID="repair-report-equipment"
        />
        <FormDivider hairline />
        <LabelLine text="报修描述:" />
        <View style={[styles.area, { paddingHorizontal: w(15), paddingVertical: h(10) }]}>
          <TextFieldArea
            value={fields.describe}
            onChangeText={set('describe')}
            hintText={DESCRIBE_HINT}
            maxLength={DESCRIBE_MAX}
            maxLines={5}
            testID="repair-report-describe"
          />
        </View>
        <FormDivider hairline />
        <LabelLine text="添加照片:" />
        <PictureStrip
          files={photos}
          width={pictureWidth}
          height={pictureHeight}
          onAdd={() => addPicture('photos')}
          onOpen={(tile) => openPicture(photos, tile)}
          onDelete={removeAt(setPhotos)}
          testID="repair-report-photos"
        />
        <Gap />
        <FormSectionTitle text="房产信息" />
        <Pressable
          accessibilityRole="imagebutton"
          onPress={() => openSample('house')}
          style={[styles.sample, { paddingVertical: h(10) }]}
          testID="repair-report-house-sample"
        >
          <KXRoundImage width={pictureWidth} height={pictureHeight} id="house.png" />
          <Text style={{ fontSize: sp(14), color: colors.textHint, marginTop: h(4) }}>
            房产证照片示例
          </Text>
        </Pressable>
        <LabelLine text="房产证照片:" />
        <PictureStrip
          files={houseImages}
          width={pictureWidth}
          height={pictureHeight}
          onAdd={() => addPicture('house')}
          onOpen={(tile) => openPicture(houseImages, tile)}
          onDelete={removeAt(setHouseImages)}
          testID="repair-report-house-photos"
        />
        <BigButton
          text="提交"
          onPress={submit}
          radius={50}
          margin={{ marginLeft: w(15), marginTop: h(20), marginRight: w(15), marginBottom: h(30) }}
          testID="repair-report-submit"
        />
      </FormFrame>
      <CvPopupWindow
        title="选择维修分类"
        items={categoryItems ?? []}
        visible={categoryItems !== null}
        onSelect={chooseCategory}
        onClose={() => setCategoryItems(null)}
        testID="repair-report-category-popup"
      />
      <PopupWindow
        title="选择房屋"
        items={houseItems?.entries ?? []}
        visible={houseItems !== null}
        onSelect={houseChosen}
        onClose={() => setHouseItems(null)}
        testID="repair-report-house-popup"
      />
      {sheet.element}
      {host}
    </HeaderBar>
  );
}

function SampleImage({ source }: { source: number }) {
  return <Image source={source} style={StyleSheet.absoluteFill} contentFit="cover" />;
}

const styles = StyleSheet.create({
  sample: { alignItems: 'center', backgroundColor: colors.white },
  area: { backgroundColor: colors.white },
});
