import type { FileRecord } from '../../fixtures/files';
import { canSeeFile, canSeeProject } from '../access';
import { documents, pictures } from '../binary';
import { callerOf, type RouteModule } from '../context';
import { badRequest, forbidden, notFound, ok } from '../envelope';
import { MISSING_PICTURE_HEADERS, PICTURE_ADDRESS_SETS, pictureHeaderSet } from '../pictureHeaders';
import { ownerFile } from './ownerForms';
import { auditReportFiles } from './repairAudits';
import { listedDetailOf } from './repairDetails';

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg']);
const FOLDERS = new Set(['thumb', 'normal', 'owner', '01']);

/** The record as the app reads it, keys in their fixed order. */
function fileInfo(file: FileRecord) {
  const { projectId: _project, ...info } = file;
  return info;
}

// A project's file list and the stored files by id.
export const fileRoutes: RouteModule = (app, { state }) => {
  app.get<{ Params: { id: string } }>(
    '/send-service/api/file/listFile/:id',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const audited = auditReportFiles(state, user, request.params.id, reply);
      if (audited !== undefined) return audited;
      // the all-projects rows keep no documents yet
      if (listedDetailOf(user, request.params.id)) return ok([]);
      const project = state.data.projects.find((p) => p.id === request.params.id);
      if (!project) return notFound(reply, '项目不存在');
      if (!canSeeProject(user, project)) return forbidden(reply, '无权查看该项目的资料');
      return ok(
        state.data.files
          .filter((f) => f.projectId === project.id && canSeeFile(user, project, f))
          .map(fileInfo),
      );
    },
  );

  app.get<{ Params: { folder: string; id: string } }>(
    '/send-service/api/file/download/:folder/:id',
    { config: { auth: 'file' } },
    async (request, reply) => {
      const { folder, id } = request.params;
      if (!FOLDERS.has(folder)) return notFound(reply, '文件不存在');
      const file = state.data.files.find((f) => f.sysGuid === id);
      const project = file && state.data.projects.find((p) => p.id === file.projectId);
      if (!file || !project) {
        const owned = ownerFile(state, id);
        if (!owned) return notFound(reply, '文件不存在');
        if (!owned.ownerIds.includes(callerOf(request).user.userId))
          return forbidden(reply, '无权查看该文件');
        if (!pictureHeaderSet(request.headers, PICTURE_ADDRESS_SETS.storedFile))
          return badRequest(reply, MISSING_PICTURE_HEADERS);
        return reply
          .header('content-type', 'image/png')
          .header('cache-control', 'no-store')
          .send(folder === 'thumb' ? pictures.thumb : pictures.normal);
      }
      if (!canSeeFile(callerOf(request).user, project, file))
        return forbidden(reply, '无权查看该文件');

      const document = documents[file.extName];
      const asPicture = folder === 'thumb' || IMAGE_EXTENSIONS.has(file.extName) || !document;
      // a picture needs one whole header set of its views; documents and videos only the token
      if (asPicture && !pictureHeaderSet(request.headers, PICTURE_ADDRESS_SETS.storedFile))
        return badRequest(reply, MISSING_PICTURE_HEADERS);
      const name = asPicture && folder === 'thumb' ? `${file.sysGuid}.png` : file.originName;
      // the token guards these: a browser cache would show them again after the sign-out
      reply
        .header('content-type', asPicture ? 'image/png' : document.type)
        .header('cache-control', 'no-store')
        .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(name)}`);
      if (!asPicture) return reply.send(document.bytes);
      return reply.send(folder === 'thumb' ? pictures.thumb : pictures.normal);
    },
  );
};
