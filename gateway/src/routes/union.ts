import { zip } from '../binary';
import type { RouteModule } from '../context';
import { badRequest, ok } from '../envelope';

const SYS_TYPES = ['ANDROID', 'iOS'];

/** -1, 0 or 1 as version a is older than, equal to or newer than b ("1.10.0" > "1.9.2"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d > 0 ? 1 : -1;
  }
  return 0;
}

type Query = Record<string, string | undefined>;

function missing(query: Query, names: string[]): string | undefined {
  return names.find((n) => typeof query[n] !== 'string' || query[n]!.trim() === '');
}

const packages = new Map<number, Buffer>();

function updatePackage(bytes: number): Buffer {
  let built = packages.get(bytes);
  if (!built) {
    const manifest = Buffer.from('<manifest package="cn.chengwu.repair"/>\n');
    const filler = Buffer.alloc(Math.max(0, bytes - manifest.length - 200), 0x5a);
    built = zip('AndroidManifest.xml', Buffer.concat([manifest, filler]));
    packages.set(bytes, built);
  }
  return built;
}

// The union service: the newest version of the app and the Android package.
export const unionRoutes: RouteModule = (app, { state, unionRoot }) => {
  app.get<{ Querystring: Query }>(
    '/app/version/check',
    { config: { auth: 'headers' } },
    async (request, reply) => {
      const query = request.query;
      const absent = missing(query, ['version', 'cityCode', 'sysType', 'appType']);
      if (absent) return badRequest(reply, `缺少参数：${absent}`);
      if (!SYS_TYPES.includes(query.sysType!)) return badRequest(reply, '不支持的系统类型');
      if (query.appType !== 'qz') return badRequest(reply, '不支持的应用类型');
      const v = state.version;
      const hasNewer = v.hasNewer ?? compareVersions(v.lastVersion, query.version!) > 0;
      const download = new URL('app/version/download', unionRoot());
      download.search = new URLSearchParams({
        sysType: 'android',
        appType: 'qz',
        version: query.version!,
        cityCode: query.cityCode!,
      }).toString();
      return ok({
        appTypeId: v.appTypeId,
        lastVersion: v.lastVersion,
        forceUpdate: v.forceUpdate,
        hasNewer,
        url: download.toString(),
      });
    },
  );

  app.get<{ Querystring: Query }>(
    '/app/version/download',
    { config: { auth: 'open' } },
    async (request, reply) => {
      const query = request.query;
      const absent = missing(query, ['version', 'cityCode', 'sysType', 'appType']);
      if (absent) return badRequest(reply, `缺少参数：${absent}`);
      if (query.sysType !== 'android' || query.appType !== 'qz') {
        return badRequest(reply, '没有该平台的安装包');
      }
      const file = `chengwu-repair-${state.version.lastVersion}.apk`;
      return reply
        .header('content-type', 'application/vnd.android.package-archive')
        .header('content-disposition', `attachment; filename="${file}"`)
        .send(updatePackage(state.version.packageBytes));
    },
  );
};
