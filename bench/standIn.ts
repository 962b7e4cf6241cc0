// npm run bench, stand-in figure: the stand-in gateway's contractor list route and the owner's
// repair report upload against bare Fastify routes (bench/bareFastify.ts) at 50 clients, each server
// in a process of its own, the load from bench/load.ts. Rounds of the stand-in and of the bare
// server alternate (in the order AB, BA, AB, …) and the figures are medians over the rounds of
// their ratios. The list's bare route answers the very page the stand-in answers; the bare upload
// reads every part of the same form.
//
// Goals: the stand-in answers at least 0.8 of the bare requests/s on both routes, given here as the
// cost of a request, bare requests/s ÷ the stand-in's ≤ 1.25; and an upload costs no more after a
// few thousand reports than at the first ones: the last rounds' CPU time per upload (against the
// bare round beside each; the clock's time where CPU time cannot be read) over the first rounds'
// ≤ 1.2. bench/README.md says more.
//
//   BENCH_STANDIN_ROUTES=list tsx bench/standIn.ts            one route only (list, upload)
//   BENCH_CPU_PROF=/tmp/prof tsx bench/standIn.ts             CPU profiles of both servers there
//   BENCH_STANDIN_PORTS=31300 tsx bench/standIn.ts            ports from there on (else free ones)
import { users } from '../gateway/fixtures/users';
import { tokenHeaders } from '../gateway/test/helpers';
import { freePorts } from '../e2e/harness/ports';
import { control, startGateway, startScript, stopChild, type GatewaySession } from './gateway';
import { growth, pairedFigures, startLoad, type LoadGenerator, type Pair, type Shot } from './load';
import { machineLoad, ratioOf, reportGoal, times } from './stats';

const CLIENTS = 50;
const ROUNDS = 9;
const LIST_REQUESTS = 6000;
// a round of 600 uploads took about 0.15 s, short enough for one pause of the collector or of the
// machine to move its ratio by half (rounds from 0.44 to 1.2 in one run)
const UPLOADS = 2000;
/** the rounds at each end the growth of an upload's cost compares */
const GROWTH_SPAN = 3;
const THROUGHPUT_GOAL = 1.25;
const GROWTH_GOAL = 1.2;

const LIST_NAME = `stand-in list route, ${CLIENTS} clients, cost / bare`;
const UPLOAD_NAME = `stand-in upload, ${CLIENTS} clients, cost / bare`;
const GROWTH_NAME = 'stand-in upload, last rounds / first, per upload';

/** the figures this run gave, so that a failure later names only those still missing */
const given = new Set<string>();
const routes = (process.env.BENCH_STANDIN_ROUTES ?? 'list,upload').split(',').map((r) => r.trim());

function report(name: string, value: number, goal: number): void {
  given.add(name);
  reportGoal({ name, value, goal });
}

const API = '/cvapp/send-service/api/';
const BOUNDARY = '----bench-upload';

function jsonShot(route: string, headers: Record<string, string>, body: unknown): Shot {
  return {
    path: `${API}${route}`,
    headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
    body: Buffer.from(JSON.stringify(body)).toString('base64'),
  };
}

/** A new repair report as the owner's form sends it: two small photos and the data part. */
function uploadShot(headers: Record<string, string>): Shot {
  const picture = Buffer.alloc(2048, 0x5a).toString('latin1');
  const file = (name: string) =>
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}.jpg"\r\n` +
    `Content-Type: image/jpeg\r\n\r\n${picture}\r\n`;
  const data = JSON.stringify({
    projectNo: '',
    regionName: '锦绣花园',
    bldName: '3幢',
    cellName: '2单元',
    houseGuid: null,
    address: '501室',
    ownerName: '林晓航',
    phoneNo: '13812340001',
    projectName: '屋面渗漏',
    projectType: '01',
    describe: '顶楼卧室漏水',
    deviceListStr: JSON.stringify([
      {
        itemType: 'A',
        itemTypeName: '土建工程',
        maintenanceType: 'A01',
        maintenanceName: '屋面防水层',
        mesurementUnitName: '平方米',
      },
    ]),
  });
  const text =
    file('file0') +
    file('house') +
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${data}\r\n--${BOUNDARY}--\r\n`;
  return {
    path: `${API}projects/register`,
    headers: { ...headers, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    body: Buffer.from(text, 'utf8').toString('base64'),
  };
}

async function firstReply(port: number, shot: Shot): Promise<string> {
  const response = await fetch(`http://127.0.0.1:${port}${shot.path}`, {
    method: 'POST',
    headers: shot.headers,
    body: Buffer.from(shot.body, 'base64'),
  });
  const text = await response.text();
  if (!response.ok || !text.startsWith('{"code":"0000"')) {
    throw new Error(`${shot.path} answered ${response.status} ${text.slice(0, 200)}`);
  }
  return text;
}

/** Rounds of both servers in turn, AB then BA, after one unmeasured round of each. */
async function rounds(
  load: LoadGenerator,
  standIn: { port: number; shot: Shot; pid?: number },
  bare: { port: number; shot: Shot; pid?: number },
  count: number,
): Promise<Pair[]> {
  const one = (server: typeof standIn) => load.round(server.port, server.shot, count, server.pid);
  await one(standIn);
  await one(bare);
  const pairs: Pair[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    if (i % 2 === 0) {
      const s = await one(standIn);
      pairs.push({ standIn: s, bare: await one(bare) });
    } else {
      const b = await one(bare);
      pairs.push({ standIn: await one(standIn), bare: b });
    }
  }
  return pairs;
}

function printPairs(what: string, pairs: Pair[], count: number): void {
  const f = pairedFigures(pairs);
  console.log(`${what}: ${ROUNDS} rounds of ${count} requests each server, ${CLIENTS} clients`);
  console.log(
    `  requests/s  stand-in ${f.standInPerSecond.toFixed(0)}, bare ${f.barePerSecond.toFixed(0)}: ` +
      `${times(f.throughput, 0.8)} of bare [${f.spread.map((v) => v.toFixed(2)).join('–')}] (goal ≥ 0.8×)`,
  );
  console.log(
    `  p99         stand-in ${f.standInP99.toFixed(1)} ms, bare ${f.bareP99.toFixed(1)} ms: ` +
      `${times(f.p99)} of bare`,
  );
  if (f.cpu !== undefined)
    console.log(
      `  CPU/request stand-in ${f.standInCpuUs!.toFixed(0)} µs, bare ${f.bareCpuUs!.toFixed(0)} µs: ` +
        `${times(f.cpu)} of bare`,
    );
  console.log(`  ${machineLoad()}`);
}

async function main(): Promise<void> {
  const base = Number(process.env.BENCH_STANDIN_PORTS);
  const [port, unionPort, barePort] =
    Number.isInteger(base) && base > 0 ? [base, base + 1, base + 2] : await freePorts(3);
  const profileDir = process.env.BENCH_CPU_PROF?.trim();
  console.log(`before: ${machineLoad()}`);

  const profile = profileDir ? ['--cpu-prof', `--cpu-prof-dir=${profileDir}`] : [];
  const gateway = await startGateway(port, unionPort, profile);
  let bare: Awaited<ReturnType<typeof startScript>> | undefined;
  let load: LoadGenerator | undefined;
  try {
    const session = (user: keyof typeof users) =>
      control<GatewaySession>(port, '/__test__/session', { userId: users[user].userId });
    const company = await session('company');
    const owner = await session('owner');
    const list = jsonShot('reconProjectList', tokenHeaders(users.company, company.token), {
      data: { page: '1', limit: '10', fuzzy: null },
    });
    const upload = uploadShot(tokenHeaders(users.owner, owner.token));
    const listReply = await firstReply(port, list);
    bare = await startScript(
      'bench/bareFastify.ts',
      { BARE_PORT: String(barePort), BARE_LIST_REPLY: listReply },
      'bare fastify listening',
      profile,
    );
    // the log of the requests the stand-in keeps for tests is part of what it costs
    load = startLoad(CLIENTS);

    if (routes.includes('list')) {
      const pairs = await rounds(
        load,
        { port, shot: list, pid: gateway.pid },
        { port: barePort, shot: { ...list, path: '/list' }, pid: bare.pid },
        LIST_REQUESTS,
      );
      printPairs(`POST ${list.path} (a page of 10)`, pairs, LIST_REQUESTS);
      const f = pairedFigures(pairs);
      report(LIST_NAME, ratioOf(1, f.throughput), THROUGHPUT_GOAL);
    }
    if (routes.includes('upload')) {
      const pairs = await rounds(
        load,
        { port, shot: upload, pid: gateway.pid },
        { port: barePort, shot: { ...upload, path: '/upload' }, pid: bare.pid },
        UPLOADS,
      );
      const reports = (ROUNDS + 1) * UPLOADS;
      printPairs(`POST ${upload.path} (2 photos of 2 kB)`, pairs, UPLOADS);
      const grown = growth(pairs, GROWTH_SPAN);
      console.log(
        `  cost per upload, last ${GROWTH_SPAN} rounds / first ${GROWTH_SPAN} (each against bare), ` +
          `${reports} reports at the end: ${times(grown, GROWTH_GOAL)}`,
      );
      const f = pairedFigures(pairs);
      report(UPLOAD_NAME, ratioOf(1, f.throughput), THROUGHPUT_GOAL);
      report(GROWTH_NAME, grown, GROWTH_GOAL);
    }
    console.log(`after: ${machineLoad()}`);
  } finally {
    load?.stop();
    await Promise.all([stopChild(gateway), bare ? stopChild(bare) : undefined]);
    if (profileDir) console.log(`CPU profiles of the stand-in and the bare server: ${profileDir}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  const failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
  const wanted: [string, number, string][] = [
    [LIST_NAME, THROUGHPUT_GOAL, 'list'],
    [UPLOAD_NAME, THROUGHPUT_GOAL, 'upload'],
    [GROWTH_NAME, GROWTH_GOAL, 'upload'],
  ];
  for (const [name, goal, route] of wanted) {
    if (routes.includes(route) && !given.has(name))
      reportGoal({ name, value: Number.NaN, goal, failure });
  }
  process.exitCode = 1;
});
