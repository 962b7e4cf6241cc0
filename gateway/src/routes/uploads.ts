import type { FileRecord } from '../../fixtures/files';
import type { GatewayState } from '../state';

/** What a route kept of one uploaded picture. */
export interface UploadedPicture {
  filename: string;
  bytes: Buffer;
}

/**
 * Files an uploaded picture as the server does (its extension from the name, "jpg" without one)
 * and gives the image entry the app reads back.
 */
export function storePicture(
  state: GatewayState,
  file: UploadedPicture,
  record: Pick<FileRecord, 'projectId' | 'sysGuid' | 'docType' | 'docTypeName' | 'busiType'>,
): { imageId: string; imageDesc: string } {
  const { projectId, sysGuid, docType, docTypeName, busiType } = record;
  const ext = (file.filename.split('.').pop() ?? 'jpg').toLowerCase();
  state.data.files.push({
    projectId,
    sysGuid,
    docType,
    docTypeName,
    fileName: `${sysGuid}.${ext}`,
    extType: ext,
    fileType: 'image',
    describe: null,
    state: '1',
    keyId: projectId,
    busiType,
    basePath: '/data/files',
    relativePath: `/uploads/${sysGuid}.${ext}`,
    contextPath: 'send-service',
    extName: ext,
    fileSource: 'app',
    fileSize: file.bytes.length,
    originName: file.filename,
    imageWidth: null,
    imageHeight: null,
  });
  return { imageId: sysGuid, imageDesc: '' };
}
