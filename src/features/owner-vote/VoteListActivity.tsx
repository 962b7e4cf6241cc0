// "在线表决": the votes open to the owner.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export interface VoteListActivityProps {
  value: string | null;
}

export default function VoteListActivity(props: VoteListActivityProps) {
  return <PlaceholderScreen {...props} />;
}
