// One process of the load generator (bench/load.ts forks a few, so that the clients' own work never
// caps what a server is seen to answer). Each round it is sent, it keeps `sockets` requests out at
// once on keep-alive connections until `count` are answered, and sends back every request's time.
import http from 'node:http';
import { performance } from 'node:perf_hooks';

export interface Shot {
  path: string;
  headers: Record<string, string>;
  /** the body as base64, the same for every request of the round */
  body: string;
}

export interface RoundOrder {
  port: number;
  shot: Shot;
  count: number;
  sockets: number;
}

export interface RoundAnswer {
  /** ms each answered request took, from sent to its body read */
  latencies: number[];
  /** the first few replies that were not a success, as status and body start */
  failures: string[];
}

const agents = new Map<number, http.Agent>();

function agentFor(port: number, sockets: number): http.Agent {
  let agent = agents.get(port);
  if (!agent) {
    agent = new http.Agent({ keepAlive: true, maxSockets: sockets });
    agents.set(port, agent);
  }
  return agent;
}

/** A success is HTTP 200 with the envelope's code "0000" first, as both servers write it. */
const SUCCESS = '{"code":"0000"';

/** The longest one request may take before the round counts it as failed. */
const REQUEST_LIMIT_MS = 30_000;

function send(
  order: RoundOrder,
  agent: http.Agent,
  body: Buffer,
  retry = true,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    const request = http.request(
      {
        agent,
        host: '127.0.0.1',
        port: order.port,
        method: 'POST',
        path: order.shot.path,
        headers: { ...order.shot.headers, 'content-length': String(body.length) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve(
            response.statusCode === 200 && text.startsWith(SUCCESS)
              ? undefined
              : `${response.statusCode} ${text.slice(0, 200)}`,
          );
        });
        response.on('error', (error) => resolve(error.message));
      },
    );
    request.setTimeout(REQUEST_LIMIT_MS, () =>
      request.destroy(new Error(`no answer in ${REQUEST_LIMIT_MS / 1000} s`)),
    );
    request.on('error', (error: NodeJS.ErrnoException) => {
      // a kept-alive connection the server closed as the request went out: once more on a new one
      if (retry && request.reusedSocket && error.code === 'ECONNRESET') {
        resolve(send(order, agent, body, false));
      } else {
        resolve(error.message);
      }
    });
    request.end(body);
  });
}

async function round(order: RoundOrder): Promise<RoundAnswer> {
  const agent = agentFor(order.port, order.sockets);
  const body = Buffer.from(order.shot.body, 'base64');
  const latencies: number[] = [];
  const failures: string[] = [];
  let issued = 0;
  const loop = async () => {
    while (issued < order.count) {
      issued++;
      const start = performance.now();
      const failure = await send(order, agent, body);
      latencies.push(performance.now() - start);
      if (failure !== undefined && failures.length < 3) failures.push(failure);
    }
  };
  await Promise.all(Array.from({ length: order.sockets }, loop));
  return { latencies, failures };
}

if (process.send) {
  process.on('message', (order: RoundOrder) => {
    round(order).then(
      (answer) => process.send!(answer),
      (error: unknown) => process.send!({ latencies: [], failures: [String(error)] }),
    );
  });
  // the parent gone, nothing is left to do
  process.on('disconnect', () => process.exit(0));
}
