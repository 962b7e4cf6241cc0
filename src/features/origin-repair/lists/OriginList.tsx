// The one card list behind "原点勘察维护" and "原点返修项目管理": the list kit's frame, search
// and paging, and a card of title, person, estate, phone, dispatch day and state badge. A list
// is a variant: its title, test-id prefix, presenter, what its rows hold, its badge colours and
// the screen a card opens, which reloads page 1 when it closes with a non-empty text.
import { StyleSheet, View } from 'react-native';

import type { RouteCall } from '@/core/routes/routeArgs';
import { RouterUrl } from '@/core/routes/RouterUrl';
import {
  chipColors,
  chipPalette,
  colors,
  hues,
  type ChipColors,
  type ChipTable,
} from '@/core/theme';
import {
  CardDivider,
  CardFrame,
  CardTitle,
  Chip,
  PhoneLine,
  ProjectListFrame,
  ShowLine,
  cardStyles,
  type ProjectListPresenter,
} from '@/kits/list';
import { usePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { useBaseState } from '@/screen/BaseState';
import { openAndReload } from '@/screen/openAndReload';

import type { CvWxOriginProjectItemBean, CvWxOringinSurveyListItemBean } from './beans';
import { CvWxOriginProjectListPresenter, CvWxOringinSurveyListPresenter } from './presenters';

type Text = string | null;

/** What a card shows of its row. */
export interface OriginCardValues {
  id: Text;
  title: Text;
  person: Text;
  region: Text;
  phone: Text;
  sendDate: Text;
  badge: Text;
}

export interface OriginListVariant<T> {
  title: string;
  /** names the test ids: "<prefix>-list-page", "<prefix>-search", "<prefix>-card-<id>" */
  prefix: string;
  viewName: string;
  makePresenter: (view: BaseView) => ProjectListPresenter<BaseView, T>;
  card: (item: T) => OriginCardValues;
  /** the badge's colours by its text */
  badge: (text: Text) => ChipColors;
  /** the screen a card opens, with its arguments */
  opens: (item: T) => RouteCall;
}

/** The survey badge is a coloured text alone. */
const textOnly = (text: string): ChipColors => ({ fill: colors.transparent, text });

export const SURVEY_BADGES: ChipTable = {
  原点勘察信息维护中: textOnly(chipPalette.blue.text),
  '1': textOnly(chipPalette.teal.text),
  原点审核不通过: textOnly(chipPalette.red.text),
};
export const SURVEY_OTHER_BADGE = textOnly(chipPalette.gold.text);

export const PROJECT_BADGES: ChipTable = {
  待维修: chipPalette.blue,
  已维修: chipPalette.teal,
  已验收: chipPalette.red,
};
// as the design has it: an unknown state is gold on gold
export const PROJECT_OTHER_BADGE: ChipColors = { fill: hues.gold, text: hues.gold };

export const SURVEY_LIST: OriginListVariant<CvWxOringinSurveyListItemBean> = {
  title: '原点勘察维护',
  prefix: 'origin-survey',
  viewName: 'CvWxOriginSurveyActivity',
  makePresenter: (view) => new CvWxOringinSurveyListPresenter(view),
  card: (item) => ({
    id: item.projectId,
    title: item.projectName,
    person: item.name,
    region: item.regionName,
    phone: item.mobile,
    sendDate: item.originSendDate,
    badge: item.originStatusResult,
  }),
  badge: (text) => chipColors(SURVEY_BADGES, text, SURVEY_OTHER_BADGE),
  opens: (item) => [
    RouterUrl.cvWxSurveyInfoPage,
    {
      id: item.projectId,
      // the survey screen takes the item type, not the project type
      projectType: item.itemTypeCode,
      bldNo: item.bldNo,
      houseGuid: item.houseGuid,
    },
  ],
};

export const PROJECT_LIST: OriginListVariant<CvWxOriginProjectItemBean> = {
  title: '原点返修项目管理',
  prefix: 'origin-project',
  viewName: 'CvWxOriginProjectActivity',
  makePresenter: (view) => new CvWxOriginProjectListPresenter(view),
  card: (item) => ({
    id: item.projectNo,
    title: item.projectName,
    person: item.ownerName,
    region: item.regionName,
    phone: item.phoneNo,
    sendDate: item.originSendDate,
    badge: item.originRepairStateResult,
  }),
  badge: (text) => chipColors(PROJECT_BADGES, text, PROJECT_OTHER_BADGE),
  opens: (item) => [
    RouterUrl.cvWxProjectAcceptancePage,
    { id: item.projectNo, originRepairState: item.originRepairState },
  ],
};

export function OriginCard({
  values,
  prefix,
  colors: badgeColors,
  onPress,
}: {
  values: OriginCardValues;
  prefix: string;
  colors: ChipColors;
  onPress: () => void;
}) {
  const id = values.id ?? '';
  return (
    <CardFrame onPress={onPress} testID={`${prefix}-card-${id}`}>
      <CardTitle text={values.title} />
      <CardDivider />
      <View style={cardStyles.columns}>
        <View style={cardStyles.column}>
          <ShowLine icon="user" text={values.person} />
          <ShowLine icon="region" text={values.region} />
        </View>
        <View style={cardStyles.column}>
          <PhoneLine phone={values.phone} testID={`${prefix}-phone-${id}`} />
          <ShowLine icon="send" text={values.sendDate} />
        </View>
      </View>
      <View style={styles.badgeRow}>
        <Chip text={values.badge} colors={badgeColors} testID={`${prefix}-badge-${id}`} />
      </View>
    </CardFrame>
  );
}

export function OriginList<T>({ variant }: { variant: OriginListVariant<T> }) {
  const { base, host } = useBaseState(variant.viewName);
  const presenter = usePresenter(() => variant.makePresenter(base));
  return (
    <ProjectListFrame<T>
      title={variant.title}
      prefix={variant.prefix}
      base={base}
      host={host}
      presenter={presenter}
      keyOf={(item) => variant.card(item).id}
      renderCard={(item) => {
        const values = variant.card(item);
        return (
          <OriginCard
            values={values}
            prefix={variant.prefix}
            colors={variant.badge(values.badge)}
            onPress={() => void openAndReload(base, presenter, ...variant.opens(item))}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
