// The owner's forms that carry personal data (the repair declaration, the refund application):
// one multipart form whose text part "data" holds the fields as compact JSON, DES-encrypted and
// written in Base64, followed by one file part per photo or document. The form is sent through
// `submitWithFiles` and `BaseModel.post` like every other file form; a 401 replays the same form.
import { DesUtils } from '@/core/utils/DesUtils';
import type { LocalFile } from '@/platform/files';
import { getUploads } from '@/platform/uploads';
import { lastSegment, type TypedFiles } from '@/kits/work/multipart';

/** A file, or maps and lists of them; the nesting gives the part names. */
export type FileTree = LocalFile | readonly FileTree[] | { readonly [key: string]: FileTree };

export type FileMap = Readonly<Record<string, FileTree>>;

export interface FilePart {
  name: string;
  file: LocalFile;
}

function isLocalFile(value: FileTree): value is LocalFile {
  return (
    !Array.isArray(value) &&
    typeof (value as LocalFile).uri === 'string' &&
    typeof (value as LocalFile).name === 'string'
  );
}

function walk(prefix: string, value: FileTree, out: FilePart[]): void {
  if (isLocalFile(value)) {
    out.push({ name: prefix, file: value });
  } else if (Array.isArray(value)) {
    const list = value as readonly FileTree[];
    // a list element that is itself a list or a map gets its index, a plain file empty brackets
    list.forEach((element, i) =>
      walk(isLocalFile(element) ? `${prefix}[]` : `${prefix}[${i}]`, element, out),
    );
  } else {
    for (const [key, child] of Object.entries(value)) walk(`${prefix}[${key}]`, child, out);
  }
}

/** The file parts of a file map in its order: a top-level key alone, nested keys in brackets. */
export function fileParts(files: FileMap): FilePart[] {
  const out: FilePart[] = [];
  for (const [key, value] of Object.entries(files)) walk(key, value, out);
  return out;
}

/** "file0", "file1", … in list order. */
export function flatFileMap(files: readonly LocalFile[]): Record<string, LocalFile> {
  return Object.fromEntries(files.map((file, i) => [`file${i}`, file]));
}

/**
 * "{docType}[0][file{i}]", numbered within each document type. Groups that share a code become
 * one group, in the order the code first came, so no picked file is dropped.
 */
export function nestedFileMap(
  groups: readonly TypedFiles[],
): Record<string, [Record<string, LocalFile>]> {
  const byCode = new Map<string, LocalFile[]>();
  for (const group of groups) {
    const files = byCode.get(group.docType) ?? [];
    files.push(...group.files);
    byCode.set(group.docType, files);
  }
  const out: Record<string, [Record<string, LocalFile>]> = {};
  for (const [code, files] of byCode) {
    if (files.length > 0) out[code] = [flatFileMap(files)];
  }
  return out;
}

export type EncryptedForm = { form: FormData } | { unreadable: LocalFile };

/**
 * The form: "data" first, then the files in the map's order, each read now. An unreadable file
 * gives `unreadable` and nothing to send; a failed encryption throws. The fields are written in
 * their member order (the server reads them as written), and never logged in the clear.
 * @param tag the request's address, for the log line
 */
export async function buildEncryptedForm(
  fields: Readonly<Record<string, unknown>>,
  files: FileMap,
  tag: string,
): Promise<EncryptedForm> {
  const data = await DesUtils.encriptDES(JSON.stringify(fields), tag);
  const form = new FormData();
  form.append('data', data);
  for (const { name, file } of fileParts(files)) {
    if (!(await getUploads().appendFile(form, name, file, lastSegment(file.name)))) {
      return { unreadable: file };
    }
  }
  return { form };
}
