// File names that come from outside (a picker's name for a picture) go into paths of our own
// folders: they are cut down to a plain name first, and made unique within their folder so that
// two pictures called "IMG_0001.JPG" never overwrite each other.

const FALLBACK_NAME = 'file';

/**
 * The last segment of `name`, with separators, control characters and anything a file system
 * may refuse replaced by "_", and leading dots removed (no hidden files, no ".." segments).
 */
export function safeFileName(name: string | null | undefined, fallback = FALLBACK_NAME): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = last
    .replace(/[\u0000-\u001f\u007f<>:"|?*%]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(-120);
  return cleaned.length > 0 ? cleaned : fallback;
}

/** Splits "a.b.jpg" into ["a.b", ".jpg"]; a name without a dot has no extension. */
export function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return [name, ''];
  return [name.slice(0, dot), name.slice(dot)];
}

/**
 * `name` when `taken(name)` is false, else the first free of "stem(1).ext", "stem(2).ext", ...
 */
export function uniqueName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const [stem, extension] = splitExtension(name);
  for (let n = 1; ; n++) {
    const candidate = `${stem}(${n})${extension}`;
    if (!taken(candidate)) return candidate;
  }
}

/** `dir` + "/" + `name`, with exactly one slash between them. */
export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

/** The name part of a path or address, without a query. */
export function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return decodeSafely(path.split('/').pop() ?? '');
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The MIME type that a name's extension suggests, for the few kinds the app handles. */
export function mimeTypeOf(name: string): string | null {
  const extension = splitExtension(name)[1].toLowerCase();
  return MIME_TYPES[extension] ?? null;
}

const MIME_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.m4v': 'video/x-m4v',
  '.3gp': 'video/3gpp',
};
