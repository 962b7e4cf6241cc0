// One article of the public information, opened from the four information lists: the server's
// HTML in the isolated article view, a spinner over it until the view has loaded it. A failed
// reply, whatever failed, is the hint's alone: the spinner stays and the back arrow leaves.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useAppSelector } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { Spinner } from '@/widgets/dialogs/Spinner';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ArticleView } from '@/widgets/html/ArticleView';

import {
  articleTitle,
  CvPolicyDetailPresenter,
  type CvPolicyDetailView,
} from './article/CvPolicyDetailPresenter';

export const VIEW_NAME = 'CvPolicyDetailActivity';
export const LOAD_ERROR_TOAST = '当前网站暂时无法访问！';

export interface CvPolicyDetailActivityProps {
  sysGuid: string | null;
  type: string | null;
}

export default function CvPolicyDetailActivity({ sysGuid, type }: CvPolicyDetailActivityProps) {
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const [arrived, setArrived] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // the first loading error closes the page; later ones must not close the screen below it
  const closeOnError = useRef(true);

  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => void presenter.requestPolicyDetail(sysGuid),
  });
  const view = useScreenView<CvPolicyDetailView>(base, () => ({
    onGetSuccess: () => setArrived(true),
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
        {loaded ? null : (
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
});
