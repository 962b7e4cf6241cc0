// The survey company picker of the approval form.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

export type CvZgCompanyListActivityProps = Record<never, never>;

export default function CvZgCompanyListActivity(props: CvZgCompanyListActivityProps) {
  return <PlaceholderScreen {...props} />;
}
