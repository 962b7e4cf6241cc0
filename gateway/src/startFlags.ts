// Imported first by main.ts, before the fixtures and routes are built.
//
// V8 moves an allocation site to the old generation ("pretenures" it) when most of what it made
// outlived a young collection, and never looks at it again. The stand-in's start builds its
// fixtures, seeds and routes, where nearly everything lives on: sites that Fastify, the streams
// and the multipart reader later use per request were pretenured then, so each request's objects
// were made old, and the young ones they point to were kept, copied and promoted at every young
// collection until the next full one (about 2.5 MB a collection against 0.03 MB for a bare
// Fastify server, which builds nothing at its start). What a request makes stays young this way.
import v8 from 'node:v8';

v8.setFlagsFromString('--no-allocation-site-pretenuring');
