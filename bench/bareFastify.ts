// The bare Fastify routes the stand-in's routes are held against, in a process of their own as the
// stand-in is: a JSON route that answers a fixed reply (the stand-in's own page, handed over in
// BARE_LIST_REPLY) and a multipart route that reads every part as an upload must (the files into
// memory, the "data" part as JSON), then answers.
//   BARE_PORT=<port> BARE_LIST_REPLY='{"code":"0000",…}' node --import tsx bench/bareFastify.ts
import multipart from '@fastify/multipart';
import Fastify from 'fastify';

async function main(): Promise<void> {
  const port = Number(process.env.BARE_PORT);
  if (!Number.isInteger(port) || port <= 0) throw new Error('BARE_PORT is not a port');
  const listReply = JSON.parse(process.env.BARE_LIST_REPLY ?? '{}') as unknown;

  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 20 } });
  app.post('/list', async () => listReply);
  // every file read into memory, and the form's "data" part read as the JSON it is: a server
  // that took the form without reading what it reports would not have taken it
  app.post('/upload', async (request) => {
    let data: unknown;
    for await (const part of request.parts()) {
      if (part.type === 'file') await part.toBuffer();
      else if (part.fieldname === 'data') data = JSON.parse(String(part.value));
    }
    if (typeof data !== 'object' || data === null) throw new Error('no data part');
    return { code: '0000', message: '提交成功', data: null };
  });
  await app.listen({ port, host: '127.0.0.1' });
  console.log(`bare fastify listening on ${port}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
