import { createHash } from 'node:crypto';

import type { FileRecord } from '../../fixtures/records';
import { refuse, type Envelope } from '../envelope';
import type { GatewayState } from '../state';
import type { UploadedPicture } from './uploads';

// The contractor's survey and construction saves may be sent many times: a draft, then the final
// save, or a draft edited again. What must not happen twice is one save: a double tap, or a resend
// after a lost reply, is the same user's byte-identical save of the same project while nothing
// has moved since the first was taken (no other save of it, no fresh read of the form by him).
// Such a repeat is refused; every other save goes through, and its files take the place of the
// project's files of the groups it sends, so even a save sent again after a read files them once.
// Callers check and remember with no await in between, so two saves sent at once cannot both pass.

export type SaveForm = 'survey' | 'construction';

interface Taken {
  userId: string;
  print: string;
  /** the saved record that save left; another save replaces it */
  record: object;
}

const stores = new WeakMap<object, Map<string, Taken>>();

function takenOf(state: GatewayState): Map<string, Taken> {
  let taken = stores.get(state.data);
  if (!taken) {
    taken = new Map();
    stores.set(state.data, taken);
  }
  return taken;
}

const keyOf = (form: SaveForm, projectId: string) => `${form}\u0000${projectId}`;

/** What identifies a save's body: its "data" text and each file part's name and bytes. */
export function savePrint(dataText: string | null, files: readonly UploadedPicture[]): string {
  const hash = createHash('sha256');
  const field = (bytes: Buffer | string) => {
    const buffer = typeof bytes === 'string' ? Buffer.from(bytes) : bytes;
    hash.update(`${buffer.length}:`);
    hash.update(buffer);
  };
  field(dataText ?? '\u0000');
  for (const f of files) {
    field(f.filename);
    field(f.bytes);
  }
  return hash.digest('hex');
}

/** The refusal of a repeat, or null when the save is a new one. */
export function repeatedSave(
  state: GatewayState,
  form: SaveForm,
  projectId: string,
  userId: string,
  print: string,
  record: object | undefined,
  code: string,
): Envelope | null {
  const last = takenOf(state).get(keyOf(form, projectId));
  const repeat =
    last !== undefined && last.userId === userId && last.print === print && last.record === record;
  return repeat ? refuse(code, '该步骤已提交，请勿重复提交') : null;
}

/** Remembers the save just taken and the record it left. */
export function rememberSave(
  state: GatewayState,
  form: SaveForm,
  projectId: string,
  userId: string,
  print: string,
  record: object,
): void {
  takenOf(state).set(keyOf(form, projectId), { userId, print, record });
}

/** A user who reads the form again sends what he then sees: his next save is a new one. */
export function formRead(
  state: GatewayState,
  form: SaveForm,
  projectId: string,
  userId: string,
): void {
  const key = keyOf(form, projectId);
  if (takenOf(state).get(key)?.userId === userId) takenOf(state).delete(key);
}

/** Drops the project's stored files of a group before a save files its own. */
export function dropFiles(state: GatewayState, drop: (f: FileRecord) => boolean): void {
  const files = state.data.files;
  for (let i = files.length - 1; i >= 0; i--) if (drop(files[i])) files.splice(i, 1);
}
