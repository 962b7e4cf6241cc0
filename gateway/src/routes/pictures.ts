/*
 * Serves placeholder PNGs and small HTML pages on two open routes. Both pictures are built once at
 * module load, so requests for different names in a list get the same bytes. Pictures need one of
 * the header sets accepted for their route, while pages are answered before that check. Responses
 * with a picture may be cached for 300 seconds.
 */
import { publicPages, publicPictures, carouselIds } from '../../fixtures/pictures';
import { png } from '../binary';
import type { RouteModule } from '../context';
import { badRequest, notFound } from '../envelope';
import { MISSING_PICTURE_HEADERS, PICTURE_ADDRESS_SETS, pictureHeaderSet } from '../pictureHeaders';

const banner = png(32, [0x4a, 0x90, 0xe2]);
const publicPicture = png(48, [0x8b, 0xc3, 0x4a]);

function escapeHtml(text: string): string {
  // Replaces in one pass, so the ampersands it writes are not escaped again; a less-than sign
  // becomes the decimal reference for character 60.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Carousel banners, below "/cvapp": public pictures that take the owner-service header set.
export const carouselRoutes: RouteModule = (app) => {
  app.get<{ Params: { folder: string; id: string } }>(
    '/send-service/api/carousels/:folder/:id',
    { config: { auth: 'open' } },
    async (request, reply) => {
      if (!pictureHeaderSet(request.headers, PICTURE_ADDRESS_SETS.carousel))
        return badRequest(reply, MISSING_PICTURE_HEADERS);
      const { folder, id } = request.params;
      // Checked after the headers, so a request without them gets the 400 even for an unknown id.
      if (folder !== 'owner' || !carouselIds.includes(id)) return notFound(reply, '图片不存在');
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=300')
        .send(banner);
    },
  );
};

// The site's public folder, below the host root (beside "/cvapp"): pictures with the gateway or
// the file header set, and the policy pages, which browsers open without any.
export const publicFolderRoutes: RouteModule = (app) => {
  app.get<{ Params: { name: string } }>(
    '/public/:name',
    { config: { auth: 'open' } },
    async (request, reply) => {
      const { name } = request.params;
      const page = publicPages[name];
      if (page) {
        return reply
          .header('content-type', 'text/html; charset=utf-8')
          .send(
            `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>${escapeHtml(page.title)}</title></head>` +
              `<body><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.body)}</p></body></html>`,
          );
      }
      // Comes before the header check, the reverse of the carousel route: an unknown name is a 404
      // whatever headers were sent.
      if (!publicPictures.includes(name)) return notFound(reply, '文件不存在');
      if (!pictureHeaderSet(request.headers, PICTURE_ADDRESS_SETS.publicFolder))
        return badRequest(reply, MISSING_PICTURE_HEADERS);
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=300')
        .send(publicPicture);
    },
  );
};
