// The status menu above the list: the drop-down menu showing the chosen entry ("全部" when none).
import { CheckUtils } from '@/core/utils/CheckUtils';
import { DropDownMenu } from '@/widgets/DropDownMenu';

import { ALL_STATUSES } from './CvZgProjectListPresenter';

export function StatusMenu({
  items,
  selectedName,
  onChoose,
  testID,
}: {
  items: readonly string[];
  selectedName: string;
  onChoose: (entry: string) => void;
  testID: string;
}) {
  const face = CheckUtils.isEmpty(selectedName) ? ALL_STATUSES : selectedName;
  return <DropDownMenu items={items} face={face} onChoose={onChoose} testID={testID} />;
}
