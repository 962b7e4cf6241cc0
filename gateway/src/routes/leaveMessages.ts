/*
 * Serves the message board from a list held in memory. Each request finds the store tied to the
 * current seed data, narrows it to the caller's records and reads or changes those in place, so
 * later requests see the result. A save passes through readSave, then the ownership, status and
 * text checks, and touches the files and the list only once they pass. New messages and saved
 * drafts go to the front, which gives the list its order.
 */
import { leaveMessages, STATUS_NAMES, type MessageRecord } from '../../fixtures/leaveMessages';
import { callerOf, type RouteModule } from '../context';
import { badRequest, dataOf, ok, refuse } from '../envelope';
import type { GatewayState } from '../state';
import { readSave } from './multipartData';
import { cityTime, keepOwnerFile, seedOwnerFile, seedOwnerFiles } from './ownerForms';
import { pageOf, searchText } from './paging';

// The message board: every signed-in user lists, opens, saves, deletes and withdraws his own
// messages only. A draft ("T") may be edited or deleted, a message waiting for an answer ("R")
// withdrawn ("D"); a save sends the whole message with its pictures, which replace the draft's.

export const SAVE_KEYS = ['sysGuid', 'title', 'summary', 'status'] as const;
const MAX_PICTURES = 9;
/**
 * Applies to title and summary alike, counted by lengthOf: 100 emoji of one code point each pass,
 * though their .length is 200.
 */
const MAX_LENGTH = 100;

/** Nobody learns which ids exist: another's message answers as an unknown one. */
const NOT_YOURS = { code: 'E4031', message: '留言不存在或不属于您' } as const;

interface MessageStore {
  messages: MessageRecord[];
  seq: number;
}

/**
 * Keyed by the seed object, so once a reset replaces state.data the next request finds no entry
 * and starts again from the fixtures.
 */
const stores = new WeakMap<object, MessageStore>();

export function messageStore(state: GatewayState): MessageStore {
  let store = stores.get(state.data);
  if (!store) {
    // The clone keeps the fixtures intact, since saves and withdrawals write into the records.
    store = { messages: structuredClone(leaveMessages), seq: 0 };
    stores.set(state.data, store);
  }
  return store;
}

// Names each message's owner as the sole owner of its fixture pictures; null entries and those
// without an image id are skipped.
seedOwnerFiles((state) => {
  for (const m of leaveMessages) {
    for (const image of m.imgList ?? []) {
      if (image?.imageId) seedOwnerFile(state, image.imageId, [m.ownerId]);
    }
  }
});

/** Empty as the app counts it: null, blanks only or the text "null". */
const isBlank = (text: string | null) => text == null || text.trim() === '' || text === 'null';

/** Characters as a person counts them: an emoji is one. */
const lengthOf = (text: string) => [...text].length;

const listRow = (m: MessageRecord) => ({
  sysGuid: m.sysGuid,
  title: m.title,
  summary: m.summary,
  status: m.status,
  operateUserId: m.operateUserId,
  operateUser: m.operateUser,
  operateDate: m.operateDate,
  operateTime: m.operateTime,
  statusName: m.statusName,
});

function detailOf(m: MessageRecord) {
  const { ownerId: _owner, ...detail } = structuredClone(m);
  return detail;
}

/** The page asked for in texts ("1", "10"), as the board sends them; else null. */
function textPage(value: unknown): number | null {
  // Accepts digits only: "10" gives 10, while the number 10, "0", "-1" and "1.5" give null, which
  // the list answers as a bad request.
  if (typeof value !== 'string' || !/^\d+$/.test(value) || Number(value) < 1) return null;
  return Number(value);
}

/**
 * The dictionary comes first, then the built-in names, then the code itself, so a dictionary cut
 * short by the test switch still yields a text.
 */
function statusName(state: GatewayState, code: string): string {
  const item = state.data.cityDictionaries.leaveMessageStatus?.find((d) => d.code === code);
  return item?.name ?? STATUS_NAMES[code] ?? code;
}

export const leaveMessageRoutes: RouteModule = (app, { state }) => {
  // Returns the stored record itself, not a copy: the handlers below change it in place and find
  // its position with indexOf.
  const own = (userId: string, id: string) =>
    messageStore(state).messages.find((m) => m.sysGuid === id && m.ownerId === userId);

  app.post(
    '/send-service/api/leaveMessages',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const data = dataOf(request.body);
      const page = textPage(data.page);
      const limit = textPage(data.limit);
      if (page === null || limit === null) return badRequest(reply, '请求参数应为分页记录（文本）');
      // An absent or null filter is allowed and filters nothing; a number or an object is refused.
      for (const key of ['fuzzy', 'status'] as const) {
        if (data[key] != null && typeof data[key] !== 'string')
          return badRequest(reply, `${key} 应为文本`);
      }
      const fuzzy = searchText(data.fuzzy);
      const status = typeof data.status === 'string' ? data.status.trim() : '';
      const rows = messageStore(state)
        .messages.filter((m) => m.ownerId === user.userId)
        .filter((m) => status === '' || m.status === status)
        .filter(
          (m) =>
            fuzzy === '' ||
            [m.title, m.summary].some((text) => typeof text === 'string' && text.includes(fuzzy)),
        )
        .map(listRow);
      return ok(pageOf(rows, page, Math.min(limit, 100)));
    },
  );

  app.post(
    '/send-service/api/leaveMessages/save',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const sent = await readSave(request, reply, SAVE_KEYS);
      // Without data the result is already the answer to send, so it is passed on as it is.
      if (!('data' in sent)) return sent;
      const { data, files } = sent;
      const { sysGuid, title, summary, status } = data as Record<
        (typeof SAVE_KEYS)[number],
        string
      >;
      if (status !== 'T' && status !== 'R')
        return badRequest(reply, `status 应为 T 或 R：${status}`);
      const store = messageStore(state);
      // An empty sysGuid means a new message; any other must name one of the caller's own.
      const draft = sysGuid === '' ? undefined : own(user.userId, sysGuid);
      if (sysGuid !== '' && !draft) return NOT_YOURS;
      if (draft && draft.status !== 'T') return refuse('E5301', '只有草稿可以修改');
      if (isBlank(title)) return refuse('E5302', '请填写留言标题');
      if (lengthOf(title) > MAX_LENGTH) return refuse('E5303', '留言标题不得超过100字');
      if (isBlank(summary)) return refuse('E5304', '请填写留言内容');
      if (lengthOf(summary) > MAX_LENGTH) return refuse('E5305', '留言内容不得超过100字');
      if (files.length > MAX_PICTURES) return refuse('E5306', '照片最多上传9张');

      // Reached only after all the checks, so a refused save keeps no picture and leaves the draft
      // as it was. Date and time are cut from one reading, so they cannot fall on different sides
      // of midnight.
      const now = cityTime(state);
      const imgList = files.map((f, k) => ({
        imageId: keepOwnerFile(state, [user.userId], f.filename),
        imageDesc: `图片${k + 1}`,
      }));
      const fields = {
        title,
        summary,
        status,
        statusName: statusName(state, status),
        operateDate: now.slice(0, 10),
        operateTime: now.slice(11),
        // the pictures sent replace the draft's
        imgList,
      };
      let id: string;
      if (draft) {
        // The same record is kept, so its id, owner and reply fields survive the save.
        Object.assign(draft, fields);
        // the latest first
        store.messages.splice(store.messages.indexOf(draft), 1);
        store.messages.unshift(draft);
        id = draft.sysGuid;
      } else {
        // The counter only rises, so deleting a message does not free its id for the next one: 1
        // gives LM0001, 12 gives LM0012.
        store.seq += 1;
        id = `LM${String(store.seq).padStart(4, '0')}`;
        store.messages.unshift({
          ownerId: user.userId,
          sysGuid: id,
          ...fields,
          operateUserId: user.userId,
          operateUser: user.userName,
          replyUser: null,
          replyDate: null,
          replyTime: null,
          replyComment: '',
        });
      }
      return ok({ sysGuid: id });
    },
  );

  app.post<{ Params: { id: string } }>(
    '/send-service/api/leaveMessages/:id',
    { config: { auth: 'token' } },
    async (request) => {
      const found = own(callerOf(request).user.userId, request.params.id);
      return found ? ok(detailOf(found)) : NOT_YOURS;
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/send-service/api/leaveMessages/:id/delete',
    { config: { auth: 'token' } },
    async (request) => {
      const found = own(callerOf(request).user.userId, request.params.id);
      if (!found) return NOT_YOURS;
      if (found.status !== 'T') return refuse('E5311', '只有草稿可以删除');
      const store = messageStore(state);
      store.messages.splice(store.messages.indexOf(found), 1);
      return ok({});
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/send-service/api/leaveMessages/:id/revocation',
    { config: { auth: 'token' } },
    async (request) => {
      const found = own(callerOf(request).user.userId, request.params.id);
      if (!found) return NOT_YOURS;
      if (found.status !== 'R') return refuse('E5312', '只有待回复的留言可以撤回');
      // The record stays in the list as withdrawn; from then on editing, deleting and withdrawing
      // it are refused, as they need "T" or "R".
      found.status = 'D';
      found.statusName = statusName(state, 'D');
      return ok({});
    },
  );
};

/** Test switch: the status dictionary as given (e.g. three items) until the next reset. */
export const leaveMessageTestRoutes: RouteModule = (app, { state }) => {
  app.post('/__test__/leaveMessages/statuses', async (request, reply) => {
    const items = (request.body as { items?: unknown } | null)?.items;
    if (!Array.isArray(items)) return badRequest(reply, 'items 应为列表');
    // Later saves and withdrawals look up their names in this list; messages already stored keep
    // the statusName written earlier.
    state.data.cityDictionaries.leaveMessageStatus = items as never;
    return { ok: true };
  });
};
