// What a picked house puts into the unit and location fields. The house record names the estate
// and the building but not the unit; its shown name runs estate, building, unit, room
// ("锦绣花园3幢2单元501室"). The detail joins building, unit and location again, so the
// location takes only what follows the unit.
import type { HouseItem } from '@/net/store';

export interface HouseParts {
  /** "2单元"; null when the name holds no unit right after the building */
  cellName: string | null;
  /** "501室"; null when nothing follows the building */
  address: string | null;
}

// a unit is a short number (digits, letters or Chinese numerals) and "单元"
const UNIT = /^([0-9A-Za-z一二三四五六七八九十百]+单元)(.*)$/u;

type Named = Pick<HouseItem, 'showName' | 'address' | 'bldName' | 'regionName'>;

export function houseParts(house: Named): HouseParts {
  const whole = (house.showName || house.address || '').trim();
  let rest = whole;
  for (const prefix of [house.bldName, house.regionName]) {
    if (!prefix) continue;
    // the full address puts the district and street before the estate
    const at = whole.lastIndexOf(prefix);
    if (at >= 0) {
      rest = whole.slice(at + prefix.length);
      break;
    }
  }
  const unit = UNIT.exec(rest);
  if (unit && unit[2] !== '') return { cellName: unit[1], address: unit[2] };
  return { cellName: null, address: rest === '' ? null : rest };
}
