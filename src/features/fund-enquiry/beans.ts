import { BeanJson } from '@/net/BeanJson';

/** The maintenance-fund account of one house: seven texts, as the gateway sends them. */
export class CvZgMaintenanceFundsBean {
  houseGuid: string | null = null;
  /** the house's building area, square metres */
  constructArea: string | null = null;
  /** the account's balance, yuan */
  balance: string | null = null;
  ownerName: string | null = null;
  certNo: string | null = null;
  phoneNo: string | null = null;
  /** "F" exempt, "X" not deposited, "N" short of the amount due, "Y" in full */
  depositSign: string | null = null;

  /** What the screen shows before any enquiry. */
  static initial(): CvZgMaintenanceFundsBean {
    return Object.assign(new CvZgMaintenanceFundsBean(), {
      houseGuid: '',
      constructArea: '0.00',
      balance: '0.00',
      ownerName: '',
      certNo: '',
      phoneNo: '',
      depositSign: '',
    });
  }

  static fromJson(value: unknown): CvZgMaintenanceFundsBean {
    const json = BeanJson.object(value, 'CvZgMaintenanceFundsBean');
    const bean = new CvZgMaintenanceFundsBean();
    bean.houseGuid = BeanJson.string(json, 'houseGuid');
    bean.constructArea = BeanJson.string(json, 'constructArea');
    bean.balance = BeanJson.string(json, 'balance');
    bean.ownerName = BeanJson.string(json, 'ownerName');
    bean.certNo = BeanJson.string(json, 'certNo');
    bean.phoneNo = BeanJson.string(json, 'phoneNo');
    bean.depositSign = BeanJson.string(json, 'depositSign');
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      houseGuid: this.houseGuid,
      constructArea: this.constructArea,
      balance: this.balance,
      ownerName: this.ownerName,
      certNo: this.certNo,
      phoneNo: this.phoneNo,
      depositSign: this.depositSign,
    };
  }
}
