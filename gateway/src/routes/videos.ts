import fs from 'node:fs';
import path from 'node:path';

import type { onRequestHookHandler } from 'fastify';

import type { RouteModule } from '../context';

// The stored videos. The app's player reads a video by its file id under "normal" without any
// request headers (the browser's video element cannot send them), so a video record is answered
// before the token check of the file-download route; every other file still meets that check.
// Like every other stored file it is sent "no-store": no cache keeps it past the sign-out.

/** a real two-second H.264/AAC clip, 64 × 48, made once with ffmpeg's test source */
export const videoBytes = fs.readFileSync(path.join(__dirname, '../../fixtures/video.mp4'));

const DOWNLOAD_ROUTE = '/cvapp/send-service/api/file/download/:folder/:id';

/** the byte range a Range header asks for, or null for the whole file; 'bad' when unsatisfiable */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (match[1] === '') {
    // the last n bytes
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return 'bad';
  return { start, end };
}

export const videoRoutes: RouteModule = (app, { state }) => {
  // a hook of the download route alone (its GET and the HEAD made from it), called back rather
  // than awaited: no other route meets it
  const answerVideo: onRequestHookHandler = (request, reply, done) => {
    const { folder, id } = request.params as { folder: string; id: string };
    const file = folder === 'normal' ? state.data.files.find((f) => f.sysGuid === id) : undefined;
    if (!file || file.fileType !== 'video') return done();

    const size = videoBytes.length;
    const range = byteRange(request.headers.range, size);
    reply
      .header('content-type', 'video/mp4')
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'no-store');
    if (range === 'bad') {
      reply.code(416).header('content-range', `bytes */${size}`).send();
    } else if (range === null) {
      reply.header('content-length', size).send(videoBytes);
    } else {
      reply
        .code(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
        .header('content-length', range.end - range.start + 1)
        .send(videoBytes.subarray(range.start, range.end + 1));
    }
  };
  app.addHook('onRoute', (route) => {
    if (route.url !== DOWNLOAD_ROUTE) return;
    const methods = ([] as string[]).concat(route.method);
    if (!methods.includes('GET') && !methods.includes('HEAD')) return;
    const own = route.onRequest;
    route.onRequest = own === undefined ? [answerVideo] : [answerVideo].concat(own);
  });
};
