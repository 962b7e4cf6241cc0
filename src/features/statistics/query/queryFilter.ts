// What the drawer "筛选" holds and what the list sends. The controls are what the user edits; the
// applied filter (eleven texts, unset until the first "确定" or "重置") is what every request
// carries. Unlike the "精确查询" drawer, this one shows what it sends: the end day is always
// shown and always sent, and "重置" applies empty texts, not nulls.
import { rangeBounds, sentDay, type PickerBounds } from '@/kits/filters';

/** the code of the "全部" entry that heads every dictionary list */
export const ALL_CODE = '000';

export type YesNo = 'Y' | 'N' | '';

export type DictionaryKind = 'projectType' | 'projectState' | 'repairState';
export type QueryChoice = 'isHistorical' | 'isRepeat' | 'ispecial';
export type QueryText = 'showName' | 'bldName' | 'regionName';
export type QueryEnd = 'start' | 'end';

export interface QueryControls {
  codes: Record<DictionaryKind, string>;
  startChosen: boolean;
  startDate: Date;
  endDate: Date;
  choices: Record<QueryChoice, YesNo>;
  /** house number, building number, estate name */
  texts: Record<QueryText, string>;
}

/** The eleven filter texts of the request, by the request's keys; null is unset. */
export interface AppliedQuery {
  regionName: string | null;
  bldName: string | null;
  showName: string | null;
  projectType: string | null;
  state: string | null;
  repairState: string | null;
  startDate: string | null;
  endDate: string | null;
  isHistorical: string | null;
  isRepeat: string | null;
  ispecial: string | null;
}

export const UNSET_QUERY: AppliedQuery = Object.freeze({
  regionName: null,
  bldName: null,
  showName: null,
  projectType: null,
  state: null,
  repairState: null,
  startDate: null,
  endDate: null,
  isHistorical: null,
  isRepeat: null,
  ispecial: null,
});

const EMPTY_QUERY: AppliedQuery = Object.freeze({
  regionName: '',
  bldName: '',
  showName: '',
  projectType: '',
  state: '',
  repairState: '',
  startDate: '',
  endDate: '',
  isHistorical: '',
  isRepeat: '',
  ispecial: '',
});

const ALL_CODES: Record<DictionaryKind, string> = Object.freeze({
  projectType: ALL_CODE,
  projectState: ALL_CODE,
  repairState: ALL_CODE,
});
const NO_CHOICES: Record<QueryChoice, YesNo> = Object.freeze({
  isHistorical: '',
  isRepeat: '',
  ispecial: '',
});
const NO_TEXTS: Record<QueryText, string> = Object.freeze({
  showName: '',
  bldName: '',
  regionName: '',
});

/** Both days begin at the moment the screen opens; nothing is chosen. */
export function initialControls(now: Date = new Date()): QueryControls {
  return {
    codes: ALL_CODES,
    startChosen: false,
    startDate: now,
    endDate: now,
    choices: NO_CHOICES,
    texts: NO_TEXTS,
  };
}

/** A tap on an option: the chosen one clears the pair, another takes its place. */
export function toggleChoice(current: YesNo, option: 'Y' | 'N'): YesNo {
  return current === option ? '' : option;
}

const codeSent = (code: string): string => (code === ALL_CODE ? '' : code);

/**
 * "确定": the inputs as typed (no trimming), the codes with "全部" as the empty text, the start
 * only once chosen (else the applied start stays), the end always, the three choices.
 */
export function confirmQuery(controls: QueryControls, applied: AppliedQuery): AppliedQuery {
  return {
    regionName: controls.texts.regionName,
    bldName: controls.texts.bldName,
    showName: controls.texts.showName,
    projectType: codeSent(controls.codes.projectType),
    state: codeSent(controls.codes.projectState),
    repairState: codeSent(controls.codes.repairState),
    startDate: controls.startChosen ? sentDay(controls.startDate) : applied.startDate,
    endDate: sentDay(controls.endDate),
    isHistorical: controls.choices.isHistorical,
    isRepeat: controls.choices.isRepeat,
    ispecial: controls.choices.ispecial,
  };
}

/**
 * "重置": inputs, codes and choices back to their first values, the end to now and the start no
 * longer chosen (its day stays for the picker); every applied text empty.
 */
export function resetQuery(
  controls: QueryControls,
  now: Date = new Date(),
): { controls: QueryControls; applied: AppliedQuery } {
  return {
    controls: {
      codes: ALL_CODES,
      startChosen: false,
      startDate: controls.startDate,
      endDate: now,
      choices: NO_CHOICES,
      texts: NO_TEXTS,
    },
    applied: EMPTY_QUERY,
  };
}

/** The drawers' one rule: each end is bounded by the other's held day (`rangeBounds`). */
export function queryPickerBounds(controls: QueryControls, end: QueryEnd): PickerBounds {
  return end === 'start'
    ? rangeBounds(true, controls.startDate, controls.endDate)
    : rangeBounds(false, controls.endDate, controls.startDate);
}

/** A picked day: a start becomes chosen; nothing is applied. */
export function pickDay(controls: QueryControls, end: QueryEnd, day: Date): QueryControls {
  return end === 'start'
    ? { ...controls, startChosen: true, startDate: day }
    : { ...controls, endDate: day };
}
