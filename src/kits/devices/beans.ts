// The equipment of a repair category, and the device row the contractors' forms send.
import { BeanJson } from '@/net/BeanJson';

/** One equipment entry (maintenance type) of a repair category. */
export class CvMaintenanceTypeItemBean {
  itemType: string | null;
  itemTypeName: string | null;
  maintenanceType: string | null;
  maintenanceName: string | null;
  /** the server's spelling */
  mesurementUnitName: string | null;

  constructor(
    itemType: string | null = null,
    itemTypeName: string | null = null,
    maintenanceType: string | null = null,
    maintenanceName: string | null = null,
    mesurementUnitName: string | null = null,
  ) {
    this.itemType = itemType;
    this.itemTypeName = itemTypeName;
    this.maintenanceType = maintenanceType;
    this.maintenanceName = maintenanceName;
    this.mesurementUnitName = mesurementUnitName;
  }

  /** The blank entry: five empty texts. */
  static blank(): CvMaintenanceTypeItemBean {
    return new CvMaintenanceTypeItemBean('', '', '', '', '');
  }

  static copy(bean: CvMaintenanceTypeItemBean): CvMaintenanceTypeItemBean {
    return new CvMaintenanceTypeItemBean(
      bean.itemType,
      bean.itemTypeName,
      bean.maintenanceType,
      bean.maintenanceName,
      bean.mesurementUnitName,
    );
  }

  static fromJson(value: unknown): CvMaintenanceTypeItemBean {
    const json = BeanJson.object(value, 'CvMaintenanceTypeItemBean');
    return new CvMaintenanceTypeItemBean(
      BeanJson.string(json, 'itemType'),
      BeanJson.string(json, 'itemTypeName'),
      BeanJson.string(json, 'maintenanceType'),
      BeanJson.string(json, 'maintenanceName'),
      BeanJson.string(json, 'mesurementUnitName'),
    );
  }

  static toJson(bean: CvMaintenanceTypeItemBean): Record<string, string | null> {
    return {
      itemType: bean.itemType,
      itemTypeName: bean.itemTypeName,
      maintenanceType: bean.maintenanceType,
      maintenanceName: bean.maintenanceName,
      mesurementUnitName: bean.mesurementUnitName,
    };
  }
}

/** A decoded list of equipment entries, in order; every element must be an object. */
export function getCvMaintenanceTypeListBean(value: unknown): CvMaintenanceTypeItemBean[] {
  return BeanJson.objectList(value, CvMaintenanceTypeItemBean.fromJson, 'maintenanceTypes');
}

/** A device row of the survey and construction submissions; every field "" unless set. */
export class DeviceListBean {
  sysGuid = '';
  itemType = '';
  maintenanceType = '';
  damagedType = '';
  reconQuantities = '';
  actualQuantities = '';

  constructor(fields: Partial<DeviceListBean> = {}) {
    Object.assign(this, fields);
  }

  static toJson(bean: DeviceListBean): Record<string, string> {
    return {
      sysGuid: bean.sysGuid,
      itemType: bean.itemType,
      maintenanceType: bean.maintenanceType,
      damagedType: bean.damagedType,
      reconQuantities: bean.reconQuantities,
      actualQuantities: bean.actualQuantities,
    };
  }
}
