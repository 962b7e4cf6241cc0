// What sets the two origin forms apart: their rows in order, the stored record and how it fills
// the fields, the checks and the texts they send.
import type { LocalFile } from '@/platform/files';

import type { OriginInfoBean, OriginSubmission } from './originForm';

type Text = string | null;

/** The two dates a form may show; the survey shows only the first. */
export type DateField = 'firstDate' | 'secondDate';

export type OriginRow =
  | { kind: 'date'; field: DateField; label: string; testID: string }
  | { kind: 'contact'; label: string }
  | { kind: 'phone'; label: string; digitsOnly: boolean }
  | { kind: 'origin'; label: string }
  | { kind: 'text'; label: string; max: number }
  | { kind: 'strip'; slot: string; label: string; testID: string };

/** What a stored record puts into the fields; a null text leaves its field as it is. */
export interface Prefill {
  firstDate?: Text;
  secondDate?: Text;
  contact?: Text;
  phone?: Text;
  text?: Text;
  origin?: Text;
}

/** The fields as the user left them when "提交" is pressed. */
export interface OriginFormValues {
  projectNo: string;
  /** yyyy-MM-dd */
  firstDate: string;
  secondDate: string;
  contact: string;
  phone: string;
  text: string;
  origin: string | null;
  /** a slot's files, newest first */
  files(slot: string): LocalFile[];
}

export interface OriginFormVariant<S> {
  /** the test-id prefix: "<name>-form", "<name>-submit"… */
  name: string;
  viewName: string;
  title: string;
  infoAddress: string;
  submitAddress: string;
  logLabel: string;
  read(data: unknown): OriginInfoBean<S>;
  prefill(saved: S): Prefill;
  rows: readonly OriginRow[];
  slots: readonly string[];
  /** the slot of a picked file of another type */
  otherSlot?: string;
  submission(values: OriginFormValues): OriginSubmission;
  /** the read-only rows of a settled record, title and value */
  shown?(saved: S | null): readonly { label: string; value: Text; key: string }[];
}
