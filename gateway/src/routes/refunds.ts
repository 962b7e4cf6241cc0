/*
 * Handles refund applications: the document types, the filing of a new application, the caller's
 * list and one application's detail. Filing reads the multipart form, decrypts its fields and
 * sorts the pictures by type before the captcha is checked, so a malformed request does not spend
 * the captcha; house, contact, reason and picture counts follow, and nothing is stored until all
 * have passed. The new record goes to the front of a store kept per state data object, which the
 * list and the detail read by owner id.
 */
import {
  REFUND_BUSI_TYPE,
  refundDocTypes,
  refunds,
  type RefundRecord,
} from '../../fixtures/refunds';
import { callerOf, type RouteModule } from '../context';
import { badRequest, dataOf, ok, refuse } from '../envelope';
import type { GatewayState } from '../state';
import { checkCaptcha } from './captcha';
import {
  cityTime,
  encryptedFields,
  housesOf,
  keepOwnerFile,
  readOwnerForm,
  seedOwnerFile,
  seedOwnerFiles,
  type SentFile,
} from './ownerForms';

// The owner's refund applications: the document types, the encrypted multipart application with
// its pictures by type, the list and the detail. An owner applies for his own houses only and
// sees only his own applications.

export const REFUND_KEYS = [
  'contractName',
  'contractTel',
  'houseId',
  'houseInfo',
  'reason',
  'code',
] as const;

/**
 * Tested after the captcha and answered with a business refusal, unlike a wrong part name, which
 * is a bad request.
 */
const MAX_PICTURES_PER_TYPE = 3;
/**
 * Eleven digits in full: a 1, then 3 to 9, then nine more. 13812340001 passes, 12812340001 does
 * not.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/** a picture part: the type's code, the one list entry, then "file" and its index */
const PART_NAME = /^([^[\]]+)\[0\]\[file(\d+)\]$/;

interface RefundStore {
  refunds: RefundRecord[];
  /**
   * Applications filed in this store so far; the first one raises it to 1 and gets RF-NEW-0001.
   */
  seq: number;
}

const stores = new WeakMap<object, RefundStore>();

/**
 * Makes the store on first use and returns the same one afterwards. The fixtures are cloned
 * because filing adds to the array, and the addition must not show up under another state.
 */
export function refundStore(state: GatewayState): RefundStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { refunds: structuredClone(refunds), seq: 0 };
    stores.set(state.data, store);
  }
  return store;
}

// Registers each fixture picture for its application's owner. It reads the fixture array and not
// the store, so it does not depend on the store having been made.
seedOwnerFiles((state) => {
  for (const r of refunds) {
    for (const group of r.imageList) {
      for (const id of group.images) seedOwnerFile(state, id, [r.ownerId]);
    }
  }
});

const listRow = (r: RefundRecord) => ({
  applyId: r.applyId,
  applyName: r.applyName,
  applyConstract: r.applyConstract,
  houseName: r.houseName,
  applyTime: r.applyTime,
  state: r.state,
});

/**
 * Names each field it sends, so ownerId and houseGuid stay on the server and a new record field is
 * not sent until it is added here.
 */
const detailOf = (r: RefundRecord) => ({
  applyId: r.applyId,
  applyName: r.applyName,
  applyConstract: r.applyConstract,
  houseName: r.houseName,
  applyReason: r.applyReason,
  imageList: r.imageList,
  applyTime: r.applyTime,
  state: r.state,
  desc: r.desc,
});

/** The pictures by document code in the order they came, or the reason the parts are refused. */
function picturesByType(files: SentFile[]): Map<string, SentFile[]> | string {
  // A Map keeps insertion order, so the groups later appear in the order in which their codes
  // first came. With no files it stays empty, and the application is accepted without pictures.
  const byType = new Map<string, SentFile[]>();
  for (const file of files) {
    const match = PART_NAME.exec(file.field);
    if (!match) return `文件部分名称不正确：${file.field}`;
    const [, code, index] = match;
    if (!refundDocTypes.some((t) => t.docType === code)) return `未知的材料类型：${code}`;
    const list = byType.get(code) ?? [];
    // The index must equal the number of pictures already held for that code: file0, then file1,
    // then file2. A gap, a repeat or a swapped order is refused.
    if (Number(index) !== list.length) return `文件部分名称不正确：${file.field}`;
    list.push(file);
    byType.set(code, list);
  }
  return byType;
}

export const refundRoutes: RouteModule = (app, { state }) => {
  app.post('/send-service/api/5019', { config: { auth: 'token' } }, async (request) => {
    const { busiType } = dataOf(request.body);
    if (busiType !== REFUND_BUSI_TYPE) return refuse('1001', `业务类型不存在：${String(busiType)}`);
    return ok(refundDocTypes);
  });

  app.post('/send-service/api/5015', { config: { auth: 'token' } }, async (request, reply) => {
    const { user } = callerOf(request);
    if (user.role !== 'owner') return refuse('E4031', '仅业主可以申请退款');
    if (!request.isMultipart()) return badRequest(reply, '请以 multipart 提交');
    const form = await readOwnerForm(request);
    // The form helpers and picturesByType report failure by returning the reason as a string, so
    // each result must be tested before it is used as data.
    if (typeof form === 'string') return badRequest(reply, form);
    const data = encryptedFields(form.dataText, REFUND_KEYS);
    if (typeof data === 'string') return badRequest(reply, data);
    const byType = picturesByType(form.files);
    if (typeof byType === 'string') return badRequest(reply, byType);
    // the picture is spent by any check, also a failed one
    if (!checkCaptcha(state, user.userId, data.code)) return refuse('E3401', '验证码错误或已失效');
    // The house id in the form is text, so houseGuid is turned into text before the strict
    // comparison. Searching just the caller's houses is what keeps other owners' houses out.
    const house = housesOf(state, user.userId).find((h) => String(h.houseGuid) === data.houseId);
    if (!house) return refuse('E4031', '该房屋不在您的名下');
    if (data.contractName.trim() === '') return refuse('E3101', '请填写联系人');
    if (!MOBILE.test(data.contractTel)) return refuse('E3101', '联系电话格式不正确');
    // characters as a person counts them: an emoji is one, as in the app's counter
    const reasonLength = [...data.reason].length;
    // Both ends are allowed: 1 and 100 characters pass, 0 and 101 are refused.
    if (reasonLength < 1 || reasonLength > 100) {
      return refuse('E3101', '退款原因应为1至100字');
    }
    if ([...byType.values()].some((list) => list.length > MAX_PICTURES_PER_TYPE)) {
      return refuse('E3101', '每类材料最多上传3张');
    }

    const store = refundStore(state);
    // Raised only after all checks, so a refused application uses up no number. Padding sets a
    // minimum width: 12 gives 0012, and 10000 would keep its five digits.
    store.seq += 1;
    // Put in front because the list route does not sort: store order is what the app receives. The
    // house name is the address of the house found above, not the houseInfo text from the form.
    store.refunds.unshift({
      ownerId: user.userId,
      houseGuid: data.houseId,
      applyId: `RF-NEW-${String(store.seq).padStart(4, '0')}`,
      applyName: data.contractName,
      applyConstract: data.contractTel,
      houseName: house.address,
      applyReason: data.reason,
      // a group per code, titled by the first type of that code
      imageList: [...byType].map(([code, list]) => ({
        docTypeName: refundDocTypes.find((t) => t.docType === code)?.docTypeName ?? '',
        images: list.map((f) => keepOwnerFile(state, [user.userId], f.filename)),
      })),
      applyTime: cityTime(state),
      state: '01',
      desc: null,
    });
    return ok({ isSubmitSuccess: '1' });
  });

  app.post('/send-service/api/5016', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    if (user.role !== 'owner') return refuse('E4031', '仅业主可以查询退款申请');
    return ok(
      refundStore(state)
        .refunds.filter((r) => r.ownerId === user.userId)
        .map(listRow),
    );
  });

  app.post('/send-service/api/5017', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const id = dataOf(request.body).applyId;
    // Both id and owner must match, so an unknown application and another owner's give the same
    // refusal.
    const found = refundStore(state).refunds.find(
      (r) => r.applyId === id && r.ownerId === user.userId,
    );
    return found ? ok(detailOf(found)) : refuse('E4031', '退款申请不存在或不属于您');
  });
};
