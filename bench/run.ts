// npm run bench, request figure under Node: the cost of one request through presenter + model +
// HttpDao against a bare axios call to the same endpoint of the stand-in gateway, as medians of many
// requests in one run, and the frame's own work per request by part. The figure in the browser, on
// the transport the web build takes, is bench/requestWeb.ts.
import { performance } from 'node:perf_hooks';

import { freePorts } from '../e2e/harness/ports';
import { ownerSession, startGateway } from './gateway';
import { installShims } from './shims/install';
import { machineLoad, median, ratioOf, reportGoal } from './stats';

const WARM_UP = 300;
const COUNT = 3000;
/** The frame may cost at most this much of a bare axios call. */
const GOAL = 1.1;
// calls of each part of the frame's own work, timed one by one
const PART_CALLS = 3000;

async function time(run: () => Promise<void>, count: number, into: number[]): Promise<void> {
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    await run();
    into.push(performance.now() - start);
  }
}

async function timeSync(run: () => unknown, count: number): Promise<number> {
  const into: number[] = [];
  for (let i = 0; i < 300; i++) run();
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    run();
    into.push(performance.now() - start);
  }
  return median(into);
}

async function timeAsync(run: () => Promise<unknown>, count: number): Promise<number> {
  const into: number[] = [];
  await time(async () => void (await run()), 300, []);
  await time(async () => void (await run()), count, into);
  return median(into);
}

async function main(): Promise<void> {
  installShims();
  // held together, so the two never come out the same
  const [port, unionPort] = await freePorts(2);
  // read by the build settings when the frame is first imported, below
  process.env.EXPO_PUBLIC_GATEWAY_HOST = '127.0.0.1';
  process.env.EXPO_PUBLIC_GATEWAY_PORT = String(port);
  process.env.EXPO_PUBLIC_UNION_ROOT = `http://127.0.0.1:${unionPort}/`;

  const gateway = await startGateway(port, unionPort);
  try {
    const { default: axios } = await import('axios');
    const { Logger, silentSink } = await import('../src/core/Logger');
    const { buildSettings } = await import('../src/core/config');
    const { setDeviceInfo } = await import('../src/platform/deviceInfo');
    const { createFakeDeviceInfo } = await import('../src/platform/deviceInfo.fake');
    const { createMemoryPreferences, preferences, setPreferences } =
      await import('../src/platform/preferences');
    const { BaseModel } = await import('../src/net/BaseModel');
    const { BasePresenter } = await import('../src/net/BasePresenter');
    const { BaseUrl } = await import('../src/net/BaseUrl');
    const {
      buildHeaders,
      deviceData,
      encodeQuery,
      joinUrl,
      logRequest,
      serialNumber,
      watchTransfer,
    } = await import('../src/net/HttpDao');
    const { TransferWatch } = await import('../src/net/transferWatch');
    const { businessReply, replyLog } = await import('../src/net/reply');
    const { parseJson } = await import('../src/net/json');
    const { Spkey } = await import('../src/core/Spkey');
    type View = import('../src/net/BaseView').BaseView & { onInfo(data: unknown): void };

    // logging off: the sink that drops every line
    Logger.setSink(silentSink);
    setDeviceInfo(createFakeDeviceInfo({ os: 'android' }));
    setPreferences(createMemoryPreferences());

    const session = await ownerSession(port);
    await preferences.setString(Spkey.spKeyUserId, session.userId);
    await preferences.setString(Spkey.spKeyUserClientId, session.clientId);
    await preferences.setString(Spkey.spKeyUserClientSecret, session.clientSecret);
    await preferences.setString(Spkey.spKeyUserToken, session.token);

    let received = 0;
    const view = {
      viewName: 'BenchActivity',
      showProgress: () => {},
      onInfo: () => {
        received++;
      },
      onError: async (result: { code: string; message: string }) => {
        throw new Error(`frame request failed: ${result.code} ${result.message}`);
      },
    } as unknown as View;

    class BenchPresenter extends BasePresenter<View> {
      async load(): Promise<void> {
        const result = await this.prepare(new BaseModel()).post(BaseUrl.urlUserInfo, {});
        if (this.handleResult(result)) {
          this.view?.showProgress(false);
          this.view?.onInfo(result.data);
        } else {
          throw new Error(`frame request failed: ${result.code} ${result.message}`);
        }
      }
    }
    const presenter = new BenchPresenter(view);

    // the same request, headers built once, answered the same way
    const url = `${BaseUrl.baseUrl}api/user/basic`;
    const headers = await buildHeaders(BaseUrl.urlUserInfo, 'BenchActivity', true);
    const bare = async () => {
      const reply = await axios.post(url, { data: {} }, { headers, timeout: 15000 });
      if (reply.data?.code !== '0000')
        throw new Error(`bare request failed: ${JSON.stringify(reply.data)}`);
    };
    const frame = () => presenter.load();

    const runs = async (logBodies: boolean) => {
      buildSettings.logBodies = logBodies;
      const framed: number[] = [];
      const plain: number[] = [];
      await time(frame, WARM_UP, []);
      await time(bare, WARM_UP, []);
      // one of each in turn, so that drift of the machine hits both alike
      for (let i = 0; i < COUNT; i++) {
        await time(frame, 1, framed);
        await time(bare, 1, plain);
      }
      return { frame: median(framed), bare: median(plain), count: framed.length };
    };

    const release = await runs(false);
    const development = await runs(true);
    if (received === 0) throw new Error('the frame delivered nothing to its view');

    // The frame's own work by part, in release settings. The transfer watch is the difference
    // between a bare call watched as the frame watches it and the same bare call, interleaved.
    buildSettings.logBodies = false;
    const viewName = 'BenchActivity';
    const userId = session.userId;
    const device = await deviceData();
    const listQuery = { data: { pageNum: 1, pageSize: 10, status: ['1', '2'], keyword: '加固' } };
    const replyText = (
      await axios.post(url, { data: {} }, { headers, responseType: 'text', transformResponse: [] })
    ).data as string;
    const reply = () => ({ status: 200, body: parseJson(replyText) });
    const jsonHeaders = { ...headers, 'Content-Type': 'application/json; charset=utf-8' };
    const watchedCall = async () => {
      const watch = new TransferWatch({ connectMs: 15000, idleMs: 15000 });
      const config: import('axios').AxiosRequestConfig = {
        method: 'POST',
        url,
        headers: jsonHeaders,
        data: JSON.stringify({ data: {} }),
        maxRedirects: 0,
        cancelToken: watch.cancelToken,
      };
      watchTransfer(config, watch, false);
      try {
        await axios.request(config);
      } finally {
        watch.finish();
      }
    };
    const plainCall = async () => {
      const data = JSON.stringify({ data: {} });
      await axios.request({ method: 'POST', url, headers: jsonHeaders, data, maxRedirects: 0 });
    };
    const watched: number[] = [];
    const unwatched: number[] = [];
    await time(watchedCall, WARM_UP, []);
    for (let i = 0; i < COUNT; i++) {
      await time(watchedCall, 1, watched);
      await time(plainCall, 1, unwatched);
    }
    const parts: [string, number][] = [
      [
        'headers (serial number included)',
        await timeAsync(() => buildHeaders(BaseUrl.urlUserInfo, viewName, true), PART_CALLS),
      ],
      [
        'serial number',
        await timeSync(
          () => serialNumber(BaseUrl.urlUserInfo, viewName, userId, true, device, Date.now()),
          PART_CALLS,
        ),
      ],
      [
        'address join + query (a list GET)',
        await timeSync(
          () => joinUrl(BaseUrl.baseUrl, BaseUrl.urlUserInfo) + encodeQuery(listQuery),
          PART_CALLS,
        ),
      ],
      [
        'reply decoding and mapping',
        await timeSync(() => businessReply('POST', BaseUrl.urlUserInfo, reply()), PART_CALLS),
      ],
      [
        'logging, logging off',
        await timeSync(() => {
          logRequest(headers, 'business', true, BaseUrl.urlUserInfo, { data: {} });
          replyLog(BaseUrl.urlUserInfo, { status: 200, body: replyText });
        }, PART_CALLS),
      ],
      ['transfer watch', median(watched) - median(unwatched)],
    ];

    const ms = (v: number) => `${(v * 1000).toFixed(0)} µs`;
    console.log(`one POST ${BaseUrl.urlUserInfo} with token against the stand-in gateway`);
    console.log(`median of ${release.count} requests each, after ${WARM_UP} warm-up requests`);
    console.log(`  bare axios call                     ${ms(release.bare)}`);
    console.log(`  presenter + model + HttpDao         ${ms(release.frame)}`);
    console.log(`with request and reply bodies logged (development builds):`);
    console.log(
      `  bare ${ms(development.bare)}, frame ${ms(development.frame)}, ratio ${(development.frame / development.bare).toFixed(2)}`,
    );
    console.log(`the frame's own work by part, median of ${PART_CALLS} calls (release settings):`);
    for (const [name, value] of parts)
      console.log(`  ${name.padEnd(36)}${(value * 1000).toFixed(1)} µs`);
    console.log(`  ${machineLoad()}`);
    reportGoal({
      name: 'request frame under Node / bare axios',
      value: ratioOf(release.frame, release.bare),
      goal: GOAL,
    });
  } finally {
    gateway.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  reportGoal({
    name: 'request frame under Node / bare axios',
    value: Number.NaN,
    goal: GOAL,
    failure: error instanceof Error ? error.message.split('\n')[0] : String(error),
  });
  process.exitCode = 1;
});
