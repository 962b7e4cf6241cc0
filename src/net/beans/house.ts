/*
 * Reads the user's houses from decoded JSON and writes them back. A list goes through
 * getHouseList, which applies fromJson to each element; every field is optional text that becomes
 * null when its key is missing.
 */
import { BeanJson } from '@/net/BeanJson';

/** One house of the signed-in user, as the house list returns it. */
export class CvHouseItemBean {
  houseGuid: string | null = null;
  address: string | null = null;
  divisionCode: string | null = null;
  bldNo: string | null = null;
  bldName: string | null = null;
  regionNo: string | null = null;
  regionName: string | null = null;
  showName: string | null = null;

  static fromJson(value: unknown): CvHouseItemBean {
    const json = BeanJson.object(value, 'CvHouseItemBean');
    const bean = new CvHouseItemBean();
    bean.houseGuid = BeanJson.string(json, 'houseGuid');
    bean.address = BeanJson.string(json, 'address');
    bean.divisionCode = BeanJson.string(json, 'divisionCode');
    bean.bldNo = BeanJson.string(json, 'bldNo');
    bean.bldName = BeanJson.string(json, 'bldName');
    bean.regionNo = BeanJson.string(json, 'regionNo');
    bean.regionName = BeanJson.string(json, 'regionName');
    bean.showName = BeanJson.string(json, 'showName');
    return bean;
  }

  /**
   * All eight keys are written, with null for those that were never filled.
   */
  static toJson(bean: CvHouseItemBean): Record<string, string | null> {
    return {
      houseGuid: bean.houseGuid,
      address: bean.address,
      divisionCode: bean.divisionCode,
      bldNo: bean.bldNo,
      bldName: bean.bldName,
      regionNo: bean.regionNo,
      regionName: bean.regionName,
      showName: bean.showName,
    };
  }

  /** A decoded list of houses; every element must be an object. */
  static getHouseList(value: unknown): CvHouseItemBean[] {
    // fromJson is passed as a bare function, without its class as receiver. That works because its
    // body names CvHouseItemBean and does not use "this"; keep it so.
    return BeanJson.objectList(value, CvHouseItemBean.fromJson, 'houseList');
  }
}
