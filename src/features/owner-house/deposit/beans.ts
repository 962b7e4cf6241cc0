// The deposit page's records. Nothing reads them from a reply yet: whatever fills the page puts
// its data into the presenter's `info` and `channels` and redraws.

/** A house's deposit data; the amount reads "正在查询..." until something fills it. */
export class PayInfoBean {
  houseGuid: string | null = '';
  /** shown as 交存模式 */
  depositScale: string | null = '';
  dueAmount: string | null = '正在查询...';
  ownerId: string | null = '';
  ownerName: string | null = '';
  area: string | null = '';
  address: string | null = '';

  static toJson(bean: PayInfoBean): Record<string, string | null> {
    return {
      houseGuid: bean.houseGuid,
      depositScale: bean.depositScale,
      dueAmount: bean.dueAmount,
      ownerId: bean.ownerId,
      ownerName: bean.ownerName,
      area: bean.area,
      address: bean.address,
    };
  }
}

/** One payment channel; `iconId` picks the logo ("alipay", "wechat", anything else). */
export interface PayChannelBean {
  iconId: string | null;
  name: string | null;
  /** one line under the name */
  description: string | null;
}

export type ChannelLogo = 'alipay' | 'wechat' | 'cloudpay';

export function channelLogo(iconId: string | null): ChannelLogo {
  if (iconId === 'alipay' || iconId === 'wechat') return iconId;
  return 'cloudpay';
}
