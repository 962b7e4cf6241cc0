// "表决详情": one vote, read and cast.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface VoteDetailOldActivityProps {
  /** the list's record, handed over in memory; read by its own reader before use */
  voteListBean: unknown;
}

export default function VoteDetailOldActivity(_props: VoteDetailOldActivityProps) {
  return <PlaceholderScreen />;
}
