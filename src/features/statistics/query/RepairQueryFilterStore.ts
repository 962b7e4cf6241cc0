// The drawer's controls, the three dictionary lists and the applied filter: one store per screen,
// changed by taps, typing and dictionary replies, read by the list's getters at each load.
import { DrawerStore } from '@/kits/filters';
import type { CvDicItemBean } from '@/net/dictionaries';

import {
  UNSET_QUERY,
  confirmQuery,
  initialControls,
  pickDay,
  queryPickerBounds,
  resetQuery,
  toggleChoice,
  type AppliedQuery,
  type DictionaryKind,
  type QueryChoice,
  type QueryControls,
  type QueryEnd,
  type QueryText,
} from './queryFilter';

export type Dictionaries = Record<DictionaryKind, readonly CvDicItemBean[]>;

const NO_DICTIONARIES: Dictionaries = { projectType: [], projectState: [], repairState: [] };

export class RepairQueryFilterStore extends DrawerStore<QueryEnd> {
  controls: QueryControls;
  applied: AppliedQuery = UNSET_QUERY;
  dictionaries: Dictionaries = NO_DICTIONARIES;
  /** how many times "重置" ran: the selectors' lists start afresh, without the last tick */
  resets = 0;

  constructor(now: Date = new Date()) {
    super();
    this.controls = initialControls(now);
  }

  /** A dictionary reply; a copy, since the presenter refills its own list in place. */
  setDictionary(kind: DictionaryKind, list: readonly CvDicItemBean[]): void {
    this.dictionaries = { ...this.dictionaries, [kind]: [...list] };
    this.changed();
  }

  chooseCode(kind: DictionaryKind, code: string): void {
    this.controls = { ...this.controls, codes: { ...this.controls.codes, [kind]: code } };
    this.changed();
  }

  setText(key: QueryText, text: string): void {
    this.controls = { ...this.controls, texts: { ...this.controls.texts, [key]: text } };
    this.changed();
  }

  /** A tap on an option's text: the chosen option clears the pair. */
  tapChoice(key: QueryChoice, option: 'Y' | 'N'): void {
    const next = toggleChoice(this.controls.choices[key], option);
    this.controls = { ...this.controls, choices: { ...this.controls.choices, [key]: next } };
    this.changed();
  }

  /** A tap on an option's mark: a mark only turns itself on, so the chosen one does nothing. */
  markChoice(key: QueryChoice, option: 'Y' | 'N'): void {
    if (this.controls.choices[key] !== option) this.tapChoice(key, option);
  }

  bounds(end: QueryEnd) {
    return queryPickerBounds(this.controls, end);
  }

  choose(end: QueryEnd, day: Date): void {
    this.controls = pickDay(this.controls, end, day);
    this.changed();
  }

  confirm(): void {
    this.applied = confirmQuery(this.controls, this.applied);
  }

  reset(now: Date = new Date()): void {
    const next = resetQuery(this.controls, now);
    this.controls = next.controls;
    this.applied = next.applied;
    this.resets += 1;
    this.changed();
  }
}
