// One article of the public information, opened from the four information lists: the server's
// HTML in the isolated article view, a spinner over it until the view has loaded it. A failed
// reply ends the spinner: the page keeps the reply's message, which the hint also showed.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useAppSelector } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { Spinner } from '@/widgets/dialogs/Spinner';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Text } from '@/widgets/Text';
import { ArticleView } from '@/widgets/html/ArticleView';

import {
  articleTitle,
  CvPolicyDetailPresenter,
  type CvPolicyDetailView,
} from './article/CvPolicyDetailPresenter';

export const VIEW_NAME = 'CvPolicyDetailActivity';
export const LOAD_ERROR_TOAST = '当前网站暂时无法访问！';
const LOAD_FAILED = '页面加载失败';

export interface CvPolicyDetailActivityProps {
  sysGuid: string | null;
  type: string | null;
}

export default function CvPolicyDetailActivity({ sysGuid, type }: CvPolicyDetailActivityProps) {
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const [arrived, setArrived] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const { w, sp } = useScreenScale();
  // the first loading error closes the page; later ones must not close the screen below it
  const closeOnError = useRef(true);

  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => void presenter.requestPolicyDetail(sysGuid),
  });
  const view = useScreenView<CvPolicyDetailView>(base, () => ({
    onGetSuccess: () => setArrived(true),
    onError: async (result) => {
      setFailure(CheckUtils.isEmpty(result.message) ? LOAD_FAILED : result.message);
      await base.onError(result);
    },
  }));
  const presenter = usePresenter(() => new CvPolicyDetailPresenter(view));

  const onLoadError = () => {
    if (!closeOnError.current) return;
    closeOnError.current = false;
    void Styles.toast(LOAD_ERROR_TOAST);
    base.closeScreen();
  };

  return (
    <HeaderBar title={articleTitle(type)} testID="cv-policy-detail-page">
      <View style={styles.body}>
        {arrived ? (
          <View style={styles.layer}>
            <ArticleView
              html={presenter.policyDetail}
              onLoadEnd={() => setLoaded(true)}
              onLoadError={onLoadError}
              testID="cv-policy-detail-article"
            />
          </View>
        ) : null}
        {failure !== null ? (
          <View style={[styles.layer, styles.loading]} testID="cv-policy-detail-failed">
            <Text style={[styles.failure, { fontSize: sp(14), paddingHorizontal: w(24) }]}>
              {failure}
            </Text>
          </View>
        ) : loaded ? null : (
          <View style={[styles.layer, styles.loading]} testID="cv-policy-detail-loading">
            <Spinner color={primary} />
          </View>
        )}
      </View>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  layer: { ...StyleSheet.absoluteFill },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  failure: {
    color: colors.textSecondary,
    fontSize: 14,
    paddingHorizontal: 24,
    textAlign: 'center',
  },
});
