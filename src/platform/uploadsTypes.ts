// What the uploads facade offers; its platform files build on it.

import type { LocalFile } from './filesTypes';

export interface Uploads {
  /**
   * Appends `file` to `form` under the part `field`, named `fileName`; false (and nothing
   * appended) when the file can no longer be read.
   */
  appendFile(form: FormData, field: string, file: LocalFile, fileName: string): Promise<boolean>;
}
