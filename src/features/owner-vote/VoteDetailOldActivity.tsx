// "表决详情": one vote of the owner, read and cast. A vote goes out only from the verification
// dialog's two answers (a signature drawn, or the serial of a passed SMS check), one at a time;
// a failed vote keeps the marks and the dialog open so the owner can prove again.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import type { DialogHandle } from '@/screen/DialogHost';
import { useScreenView } from '@/screen/useScreenView';
import { BigButton } from '@/widgets/BigButton';
import { showCheckDialog } from '@/widgets/dialogs/CheckDialog';
import { HeaderBar } from '@/widgets/HeaderBar';

import { VoteListBean } from './votes/beans';
import type { VoteProof } from './votes/models';
import { VoteDetailOldPresenter, type VoteDetailOldView } from './votes/presenters';
import { tapMark, VoteDetailRows, type VoteMark, type VoteMarks } from './votes/VoteDetailRows';

export const VIEW_NAME = 'VoteDetailOldStateActivity';

export const NO_CHOICE_HINT = '请选择表决结果！';

export interface VoteDetailOldActivityProps {
  /** the list's record, handed over in memory; read by its own reader before use */
  voteListBean: unknown;
}

export default function VoteDetailOldActivity(props: VoteDetailOldActivityProps) {
  return (
    <HeaderBar title="表决详情" backgroundColor={colors.canvas} testID="vote-detail-page">
      <VoteDetailOldStateActivity {...props} />
    </HeaderBar>
  );
}

function VoteDetailOldStateActivity({ voteListBean }: VoteDetailOldActivityProps) {
  const [vote] = useState(() => VoteListBean.fromRoute(voteListBean));
  const { w, h } = useScreenScale();
  const [marks, setMarks] = useState<VoteMarks>({ agree: false, disagree: false });
  const marksRef = useRef(marks);
  const checkDialog = useRef<DialogHandle<void> | null>(null);

  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      base.showProgress(true);
      void presenter.requestDetail();
    },
  });
  const view = useScreenView<VoteDetailOldView>(base, () => ({
    createView: () => base.notifyDataSetChanged(),
    onCommitSuccess: () => {
      void Styles.toast('表决成功');
      checkDialog.current?.close();
      base.closeScreen(true);
    },
  }));
  const presenter = usePresenter(() => new VoteDetailOldPresenter(view, vote));

  const tap = (mark: VoteMark) => {
    marksRef.current = tapMark(marksRef.current, mark);
    setMarks(marksRef.current);
  };

  // one vote at a time: a proof that arrives while another is being sent is dropped
  const cast = (proof: VoteProof) =>
    void base.runExclusive(() =>
      presenter.commit(vote.projectNo, marksRef.current.agree ? 'Y' : 'N', proof),
    );

  const submit = () => {
    const { agree, disagree } = marksRef.current;
    if (!agree && !disagree) {
      base.hint(NO_CHOICE_HINT);
      return;
    }
    checkDialog.current = showCheckDialog(base, {
      title: '请选择验证方式',
      onSignCheck: (signImage) => cast({ type: '01', signImage }),
      onMessageCheck: (busiNo) => cast({ type: '02', busiNo }),
    });
  };

  return (
    <>
      <ScrollView bounces style={styles.page} testID="vote-detail-scroll">
        <VoteDetailRows bean={presenter.bean} marks={marks} onTap={tap} />
        <BigButton
          text="表决"
          onPress={submit}
          radius={w(20)}
          margin={{ marginHorizontal: w(15), marginTop: h(20), marginBottom: h(30) }}
          testID="vote-submit"
        />
      </ScrollView>
      {host}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
