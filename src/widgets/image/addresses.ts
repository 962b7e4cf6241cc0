// Where each picture view asks for its picture. An id goes into an address only when it looks
// like an id: anything else (a path, a query, an address of its own) shows the placeholder.
import { BaseUrl } from '@/net/BaseUrl';

/** Stored file ids, carousel ids and public picture names: letters, digits, ".", "_", "-". */
const ID_SHAPE = /^[A-Za-z0-9_][A-Za-z0-9._-]{0,127}$/;

export function looksLikeFileId(id: unknown): id is string {
  return typeof id === 'string' && ID_SHAPE.test(id) && !id.includes('..');
}

/** The folders below the file-download path. */
const FOLDER_SHAPE = /^[A-Za-z0-9]{1,16}$/;

export const fileDownloadRoot = `${BaseUrl.baseUrl}${BaseUrl.urlImage}`;
export const publicRoot = `${BaseUrl.yszcUrl}public/`;
export const carouselRoot = `${BaseUrl.baseUrl}${BaseUrl.carouselsList}/`;

function join(prefix: string, id: unknown): string | null {
  return looksLikeFileId(id) ? prefix + encodeURIComponent(id) : null;
}

function folderPrefix(root: string, folder: string): string | null {
  return FOLDER_SHAPE.test(folder) ? `${root}${folder}/` : null;
}

/** `RoundImage`: a stored file by folder ("thumb", "normal", "01"). */
export function storedFileAddress(folder: string, id: unknown): string | null {
  const prefix = folderPrefix(fileDownloadRoot, folder);
  return prefix === null ? null : join(prefix, id);
}

/** `ProjectRoundImage`: the thumbnail of a project file. */
export function projectThumbAddress(id: unknown): string | null {
  return storedFileAddress('thumb', id);
}

/** `KXRoundImage` and the public viewer: a picture of the site's public folder. */
export function publicPictureAddress(name: unknown): string | null {
  return join(publicRoot, name);
}

/** `CvRoundImage`: a carousel banner (kind "carl") or a stored file. */
export function cvRoundImageAddress(kind: string, folder: string, id: unknown): string | null {
  if (kind === 'carl') {
    const prefix = folderPrefix(carouselRoot, folder);
    return prefix === null ? null : join(prefix, id);
  }
  return storedFileAddress(folder, id);
}

/** The address prefixes of the viewers' server pictures. */
export const viewerPrefixes = {
  stored: `${fileDownloadRoot}normal/`,
  public: publicRoot,
} as const;

/** A prefix of `viewerPrefixes` + one picture's id, or null when the id is not one. */
export function viewerAddress(prefix: string, id: unknown): string | null {
  return join(prefix, id);
}
