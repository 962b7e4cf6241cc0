// "维修资金交存": the deposit page, a shell as yet. Nothing fills the house's deposit data or the
// payment channels, and "立即支付" has nothing to pay through, so it does nothing.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors, primarySwatch } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import { useAppSelector } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { BigButton } from '@/widgets/BigButton';
import { HeaderBar } from '@/widgets/HeaderBar';
import { BuildingIcon } from '@/widgets/icons/BuildingIcon';
import { Text } from '@/widgets/Text';

import { PayChannelRow } from './deposit/PayChannelRow';
import { PayPresenter } from './deposit/PayPresenter';

export const VIEW_NAME = 'DepositActivity';

export default function DepositActivity(_props: Record<string, never>) {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const { base, host } = useBaseState(VIEW_NAME);
  const presenter = usePresenter(() => new PayPresenter(base));
  const { info, channels, currentChannel } = presenter;
  const value = (text: string | null, unit = '') =>
    CheckUtils.isEmpty(text) ? '' : `${text}${unit}`;
  const facts = [
    { key: 'area', label: '建筑面积', value: `${value(info.area)}㎡` },
    { key: 'scale', label: '交存模式', value: value(info.depositScale) },
    { key: 'owner', label: '业主姓名', value: value(info.ownerName) },
  ];

  return (
    <HeaderBar title="维修资金交存" testID="deposit-page">
      <ScrollView testID="deposit-list">
        <View style={{ backgroundColor: primary }}>
          <View style={[styles.line, { padding: w(15) }]}>
            <BuildingIcon size={w(20)} color={colors.textOnPrimary} />
            <Text
              style={[styles.onBlock, { fontSize: sp(14), marginLeft: w(8), flex: 1 }]}
              testID="deposit-address"
            >
              {info.address ?? ''}
            </Text>
          </View>
          <Text style={[styles.onBlock, { fontSize: sp(13), marginHorizontal: w(15) }]}>
            应缴金额(元)
          </Text>
          <Text
            style={[
              styles.onBlock,
              styles.bold,
              { fontSize: sp(30), marginHorizontal: w(15), marginVertical: h(10) },
            ]}
            testID="deposit-due"
          >
            {`¥${info.dueAmount ?? ''}`}
          </Text>
          <View style={[styles.line, styles.strip, { paddingVertical: h(10) }]}>
            {facts.map((fact) => (
              <View key={fact.key} style={styles.fact}>
                <Text style={[styles.onBlock, { fontSize: sp(12) }]}>{fact.label}</Text>
                <Text
                  style={[styles.onBlock, { fontSize: sp(14), marginTop: h(4) }]}
                  testID={`deposit-${fact.key}`}
                >
                  {fact.value}
                </Text>
              </View>
            ))}
          </View>
        </View>
        <View style={[styles.heading, { paddingHorizontal: w(15), paddingVertical: h(10) }]}>
          <Text style={[styles.headingText, { fontSize: sp(14) }]}>支付方式</Text>
        </View>
        {channels.map((channel, index) => (
          <PayChannelRow
            key={index}
            channel={channel}
            chosen={channel === currentChannel}
            onChoose={() => presenter.switchChannel(index)}
            testID={`deposit-channel-${index}`}
          />
        ))}
        <BigButton
          text="立即支付"
          onPress={() => {}}
          margin={{ marginLeft: w(15), marginTop: h(20), marginRight: w(15), marginBottom: h(30) }}
          radius={100}
          testID="deposit-pay"
        />
      </ScrollView>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  onBlock: { color: colors.textOnPrimary },
  bold: { fontWeight: 'bold' },
  strip: { backgroundColor: primarySwatch[600] },
  fact: { flex: 1, alignItems: 'center' },
  heading: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  headingText: { color: colors.textHint },
});
