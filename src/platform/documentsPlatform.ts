// Android and iOS: expo-file-system keeps the bytes; Android opens them through a content address
// with the view intent, iOS through the share sheet.
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { Logger, logText } from '@/core/Logger';

import { DOCUMENTS_SUBFOLDER, type Documents } from './documentsTypes';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our private file.
const FLAG_GRANT_READ_URI_PERMISSION = 1;
const WORD_UTI = 'com.microsoft.word.doc';

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

export function createPlatformDocuments(): Documents {
  return {
    folder: () => withSlash(Paths.document.uri) + DOCUMENTS_SUBFOLDER,
    async store(folder, name, bytes) {
      new Directory(folder).create({ intermediates: true, idempotent: true });
      const part = new File(`${folder}${name}.part`);
      part.create({ overwrite: true });
      part.write(bytes);
      const target = new File(`${folder}${name}`);
      await part.move(target, { overwrite: true });
      return target.uri;
    },
    async open(path, _name, mimeType) {
      try {
        if (Platform.OS === 'android') {
          await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
            data: new File(path).contentUri,
            type: mimeType,
            flags: FLAG_GRANT_READ_URI_PERMISSION,
          });
          return 'opened';
        }
        if (!(await Sharing.isAvailableAsync())) return 'noApp';
        await Sharing.shareAsync(path, { mimeType, UTI: WORD_UTI });
        return 'opened';
      } catch (error) {
        // Android answers a missing viewer with ActivityNotFoundException
        Logger.log(`文件打开失败：${logText(error)}`, 'Documents');
        return 'noApp';
      }
    },
  };
}
