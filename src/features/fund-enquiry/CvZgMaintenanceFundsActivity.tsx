// "维修资金查询": the authority picks estate, building, unit and house and reads the house's fund
// account. A new choice leaves the card as it is: the card changes only with an enquiry's reply.
// "确定" shows the progress dialog while the enquiry runs and sends nothing more meanwhile.
import { ScrollView, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import {
  AddressChoiceRows,
  withChosenHouse,
  useAddressChoices,
} from '@/kits/address/AddressChoice';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { BigButton } from '@/widgets/BigButton';
import { HeaderBar } from '@/widgets/HeaderBar';
import { LoadMoreFooter } from '@/widgets/list';

import {
  CvZgMaintenanceFundsPresenter,
  type CvZgMaintenanceFundsView,
} from './CvZgMaintenanceFundsPresenter';
import { FundAccountCard } from './FundAccountCard';

export const VIEW_NAME = 'CvZgMaintenanceFundsActivity';

export type CvZgMaintenanceFundsActivityProps = Record<never, never>;

export default function CvZgMaintenanceFundsActivity(_props: CvZgMaintenanceFundsActivityProps) {
  const { w, h } = useScreenScale();
  const { base, host } = useBaseState(VIEW_NAME);
  const view = useScreenView<CvZgMaintenanceFundsView>(base, () => ({}));
  const presenter = usePresenter(() => new CvZgMaintenanceFundsPresenter(view));
  const { choices, open } = useAddressChoices(base);

  const confirm = () =>
    withChosenHouse(choices, (house) => {
      void base.runExclusive(() => {
        base.showProgress(true);
        return presenter.request(house.code as string);
      });
    });

  return (
    <HeaderBar title="维修资金查询" testID="fund-enquiry">
      <ScrollView keyboardShouldPersistTaps="handled" testID="fund-enquiry-list">
        <AddressChoiceRows choices={choices} onOpen={(level) => void open(level)} />
        <View style={{ marginTop: h(20), marginHorizontal: w(15) }}>
          <BigButton text="确定" onPress={confirm} radius={w(5)} testID="fund-confirm" />
        </View>
        <FundAccountCard account={presenter.account} />
        <LoadMoreFooter state={0} />
      </ScrollView>
      {host}
    </HeaderBar>
  );
}
