// Android and iOS: expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

import type { Files, LocalFile } from './filesTypes';
import { joinPath, mimeTypeOf, safeFileName, uniqueName } from './filesNaming';

function withoutSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

/**
 * Creates the folder, then looks for a free name without creating the file: with "a.jpg" present,
 * a request for "a.jpg" yields "a(1).jpg".
 */
function freeTarget(dir: string, name: string): File {
  const folder = new Directory(dir);
  folder.create({ intermediates: true, idempotent: true });
  const free = uniqueName(
    safeFileName(name),
    (candidate) => new File(joinPath(dir, candidate)).exists,
  );
  return new File(joinPath(dir, free));
}

function describe(file: File): LocalFile {
  return { uri: file.uri, name: file.name, size: file.size, mimeType: mimeTypeOf(file.name) };
}

export function createPlatformFiles(): Files {
  return {
    documentDirectory: () => withoutSlash(Paths.document.uri),
    temporaryDirectory: () => withoutSlash(Paths.cache.uri),
    async makeDirectory(dir) {
      new Directory(dir).create({ intermediates: true, idempotent: true });
    },
    async stat(uri) {
      try {
        const file = new File(uri);
        if (!file.exists) return { exists: false, size: 0 };
        return { exists: true, size: file.size };
      } catch {
        // An address that `File` refuses is reported as a missing file, so callers need no catch.
        return { exists: false, size: 0 };
      }
    },
    async copyInto(from, dir, name) {
      const target = freeTarget(dir, name);
      await new File(from).copy(target);
      // Described from the destination, so name and type follow the free name, not the requested
      // one.
      return describe(new File(target.uri));
    },
    // Moving a file into its own folder under its own name renames it, since the source still
    // occupies that name during the search.
    async moveInto(from, dir, name) {
      const target = freeTarget(dir, name);
      await new File(from).move(target);
      return describe(new File(target.uri));
    },
  };
}
