import { messages, type MessageRecord } from '../../fixtures/home';
import { callerOf, type RouteModule } from '../context';
import type { SeedData } from '../state';
import { badRequest, notFound, ok } from '../envelope';
import { NOT_A_PAGE, pageOf, pageRecord, positiveInt, searchText } from './paging';

// The push-message service: the user's messages by page with a search, read marks, the unread
// count and the project a message is about. A user reaches only his own messages.

// Read marks change the list, and a reset must bring the seed back: the list hangs off the
// seed object, which every reset replaces.
const listsBySeed = new WeakMap<SeedData, MessageRecord[]>();

function messagesOf(data: SeedData): MessageRecord[] {
  let list = listsBySeed.get(data);
  if (!list) {
    list = structuredClone(messages);
    listsBySeed.set(data, list);
  }
  return list;
}

function view({ userId: _owner, ...message }: MessageRecord) {
  return message;
}

export const getuiRoutes: RouteModule = (app, { state }) => {
  const own = (userId: string) => messagesOf(state.data).filter((m) => m.userId === userId);

  app.post('/api/getui/list', { config: { auth: 'token' } }, async (request, reply) => {
    const { user } = callerOf(request);
    const params = pageRecord(request.body, ['search']);
    if (!params) return badRequest(reply, NOT_A_PAGE);
    const search = searchText(params.search);
    const rows = own(user.userId)
      .filter((m) => search === '' || m.title.includes(search) || m.content.includes(search))
      .map(view);
    return ok(pageOf(rows, positiveInt(params.page, 1, 10_000), positiveInt(params.limit, 10)));
  });

  app.post('/api/getui/number', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    return ok(String(own(user.userId).filter((m) => m.isRead !== 'Y').length));
  });

  app.post<{ Params: { id: string } }>(
    '/api/getui/:id/read',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const message = own(user.userId).find((m) => m.id === request.params.id);
      if (!message) return notFound(reply, '消息不存在');
      message.isRead = 'Y';
      return ok(null);
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/getui/project/:id',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const message = own(user.userId).find((m) => m.id === request.params.id);
      if (!message) return notFound(reply, '消息不存在');
      return ok(message.busiNo === '' ? {} : { projectNo: message.busiNo });
    },
  );
};
