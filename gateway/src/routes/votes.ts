import { votes, type VoteRecord } from '../../fixtures/votes';
import { callerOf, type RouteModule } from '../context';
import { dataOf, ok, refuse, type Envelope } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { consumeSmsSerial } from './sms';

// The owner's online votes: the open ones, one vote's detail, and casting it once with a proof,
// a signature picture or the serial of a passed SMS check of his own phone. Another owner's vote
// gets the same refusal as one that does not exist.

/** The keys of a vote in the order the app writes them; the proof's key follows. */
const VOTE_KEYS = ['ownerListGuid', 'votListNo', 'projectNo', 'isVote', 'describe', 'type'];
const PROOF_KEY: Record<string, string> = { '01': 'signImage', '02': 'busiNo' };
/** the SMS purpose whose passed check proves a vote */
const VOTE_SMS_TYPE = 'wxLogin';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

interface CastVote {
  isVote: string;
  type: string;
}

interface VoteStore {
  votes: VoteRecord[];
  /** by `ownerListGuid` */
  cast: Map<string, CastVote>;
}

const stores = new WeakMap<object, VoteStore>();

export function voteStore(state: GatewayState): VoteStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { votes: structuredClone(votes), cast: new Map() };
    stores.set(state.data, store);
  }
  return store;
}

const NOT_YOURS = () => refuse('E4031', '表决不存在或不属于您');

function ownerOnly(user: FixtureUser): Envelope | null {
  return user.role === 'owner' ? null : refuse('E4031', '仅业主可以参与表决');
}

function voteOf(state: GatewayState, user: FixtureUser, guid: unknown): VoteRecord | undefined {
  if (typeof guid !== 'string' || guid === '') return undefined;
  return voteStore(state).votes.find(
    (v) => v.row.ownerListGuid === guid && v.ownerId === user.userId,
  );
}

/** Whether a text is standard Base64 of bytes that open with the PNG signature. */
export function isPngBase64(value: unknown): boolean {
  if (typeof value !== 'string' || value.length < 12 || !BASE64.test(value)) return false;
  const bytes = Buffer.from(value, 'base64');
  return bytes.length > PNG_SIGNATURE.length && bytes.subarray(0, 8).equals(PNG_SIGNATURE);
}

/** The reason a vote's data is not one the app writes, or null. */
function shapeProblem(params: Record<string, unknown>): string | null {
  const proof = PROOF_KEY[String(params.type)];
  if (typeof params.type !== 'string' || !proof) return '验证方式不正确';
  const keys = [...VOTE_KEYS, proof];
  if (Object.keys(params).join(',') !== keys.join(',')) return `data 的键应为 ${keys.join(',')}`;
  for (const key of ['ownerListGuid', 'projectNo', 'isVote', proof]) {
    if (typeof params[key] !== 'string') return `data.${key} 应为文本`;
  }
  if (params.votListNo !== null && typeof params.votListNo !== 'string') {
    return 'data.votListNo 应为文本';
  }
  if (params.describe !== null && typeof params.describe !== 'string') {
    return 'data.describe 应为文本';
  }
  return null;
}

export const voteRoutes: RouteModule = (app, { state }) => {
  // the caller's votes not yet cast, in the server's order; the query carries nothing
  app.get('/govService/api/3041', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const refused = ownerOnly(user);
    if (refused) return refused;
    const store = voteStore(state);
    return ok(
      store.votes
        .filter((v) => v.ownerId === user.userId && !store.cast.has(v.row.ownerListGuid))
        .map((v) => v.row),
    );
  });

  app.post('/govService/api/3042', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const refused = ownerOnly(user);
    if (refused) return refused;
    const found = voteOf(state, user, dataOf(request.body).ownerListGuid);
    return found ? ok(found.detail) : NOT_YOURS();
  });

  app.post('/govService/api/3043', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const refused = ownerOnly(user);
    if (refused) return refused;
    const params = dataOf(request.body);
    const problem = shapeProblem(params);
    if (problem) return refuse('E3101', problem);
    const found = voteOf(state, user, params.ownerListGuid);
    if (!found) return NOT_YOURS();
    const votListNo = found.detail?.votListNo ?? null;
    if (votListNo === null || params.votListNo !== votListNo) {
      return refuse('E3102', '表决单号不正确');
    }
    if (params.projectNo !== found.row.projectNo) return refuse('E3102', '表决项目不正确');
    const store = voteStore(state);
    if (store.cast.has(found.row.ownerListGuid)) {
      return refuse('E3103', '您已参与过该表决，不能重复表决');
    }
    if (params.isVote !== 'Y' && params.isVote !== 'N') return refuse('E3101', '请选择表决结果');
    // the proof last: a serial is spent only by the vote it casts
    if (params.type === '01') {
      if (!isPngBase64(params.signImage)) return refuse('E3104', '签名图片无效，请重新签名');
    } else if (!consumeSmsSerial(state, params.busiNo, user.mobile, VOTE_SMS_TYPE)) {
      return refuse('E3105', '短信验证已失效，请重新验证');
    }
    store.cast.set(found.row.ownerListGuid, {
      isVote: params.isVote as string,
      type: params.type as string,
    });
    return ok(null, '表决成功');
  });
};
