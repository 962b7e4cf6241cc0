/*
 * Serves the owner's repair declarations, shared projects and evaluations from in-memory copies of
 * the fixtures, one store per gateway data object. A handler takes the caller from the token,
 * narrows the rows to his own by user id or by the houses he holds, and answers with an envelope.
 * Declarations and project evaluations write to the store, and the list and detail routes read
 * those writes back in stored order. Pictures and evaluations of a project share one paging route
 * builder. A captcha is checked before the business rules, so a later refusal has already used it
 * up.
 */
import {
  declarations,
  ownerProjects,
  PICTURED_PROJECT_ID,
  projectEvaluations,
  projectImageGroups,
  projectImageId,
  projectProgress,
  propertyEvaluations,
  type DeclarationRecord,
  type EvaluationRecord,
  type OwnerProjectRecord,
} from '../../fixtures/ownerProjects';
import { callerOf, type RouteModule } from '../context';
import { badRequest, dataOf, ok, refuse, type Envelope } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { checkCaptcha } from './captcha';
import {
  cityTime,
  encryptedFields,
  housesOf,
  keepOwnerFile,
  readOwnerForm,
  seedOwnerFile,
  seedOwnerFiles,
} from './ownerForms';

// The owner's repair declarations (the encrypted multipart form, the list and the detail), the
// projects his houses share (list, detail, pictures, evaluations, stages), his evaluation of a
// finished project and his evaluations of property companies. An owner sees only his own: another
// owner's declaration or project gets the same refusal as one that does not exist.

export const DECLARATION_KEYS = [
  'regionId',
  'reqUser',
  'bldId',
  'type',
  'desc',
  'phoneNo',
  'code',
  'docName',
] as const;

/**
 * The order counts: the evaluation route compares the joined key names with this list, so the same
 * five keys in another order are refused.
 */
export const EVALUATION_KEYS = [
  'projectId',
  'progressLevel',
  'qualityLevel',
  'desc',
  'code',
] as const;

const MAX_PHOTOS = 3;
/**
 * Eleven digits, the first 1 and the second 3 to 9; the anchors refuse spaces, a country prefix or
 * a twelfth digit.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/** the repair part typed in by hand */
const TYPED_PART = '99';

/**
 * The mutable side of the fixtures. Array order is reply order, since the lists filter and slice
 * but don't sort.
 */
interface OwnerProjectStore {
  declarations: DeclarationRecord[];
  projects: OwnerProjectRecord[];
  /**
   * Keyed by project id. A project without an entry has no evaluations yet, so readers fall back
   * to an empty list.
   */
  evaluations: Map<string, EvaluationRecord[]>;
  /**
   * Counts the declarations accepted in this store and numbers their report ids; a refused form
   * doesn't advance it.
   */
  seq: number;
}

/**
 * Keyed weakly by the data object, so another data object gets a store of its own and an unused
 * one can be collected.
 */
const stores = new WeakMap<object, OwnerProjectStore>();

/**
 * Created on first use and the same object afterwards. Handlers must read through it rather than
 * from the imported fixtures, or they miss what other requests wrote.
 */
export function ownerProjectStore(state: GatewayState): OwnerProjectStore {
  let store = stores.get(state.data);
  if (!store) {
    // Deep copies, because handlers insert rows and set flags in place; without them one store's
    // writes would show up in the fixtures and in every store made later.
    store = {
      declarations: structuredClone(declarations),
      projects: structuredClone(ownerProjects),
      evaluations: new Map([[PICTURED_PROJECT_ID, structuredClone(projectEvaluations)]]),
      seq: 0,
    };
    stores.set(state.data, store);
  }
  return store;
}

// Registers the files behind the seeded records: a declaration's pictures go to its one owner, the
// project's pictures to all of that project's owners.
seedOwnerFiles((state) => {
  for (const d of declarations) {
    for (const id of d.imageList) seedOwnerFile(state, id, [d.ownerId]);
  }
  const owners = ownerProjects.find((p) => p.projectId === PICTURED_PROJECT_ID)?.ownerIds ?? [];
  projectImageGroups.forEach((g, gi) => {
    // The id is built from group index and position, exactly as projectImages builds it; change
    // both together or the listed ids won't match the seeded files.
    for (let i = 0; i < g.count; i++) seedOwnerFile(state, projectImageId(gi, i), owners);
  });
});

const NOT_YOURS_PROJECT = () => refuse('E4031', '项目不存在或不属于您的房屋');
const NOT_YOURS_REPORT = () => refuse('E4031', '申报记录不存在或不属于您');

/**
 * Null means go on; anything else is the finished refusal, which the handler must return itself.
 */
function ownerOnly(user: FixtureUser): Envelope | null {
  return user.role === 'owner' ? null : refuse('E4031', '仅业主可以使用该功能');
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Id and ownership are tested in one search, so an unknown project and another owner's both come
 * out undefined and get one answer. The result is the live store record, not a copy: changing it
 * changes the store.
 */
function projectOf(state: GatewayState, user: FixtureUser, raw: unknown) {
  const id = text(raw);
  return ownerProjectStore(state).projects.find(
    (p) => p.projectId === id && p.ownerIds.includes(user.userId),
  );
}

/** {pageNo, pageSize} of a body's "page", each from 1 (the size capped); null when not a page. */
function pageAsked(raw: unknown, maxSize = 100): { pageNo: number; pageSize: number } | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const { pageNo, pageSize } = raw as Record<string, unknown>;
  // Only real numbers pass: the text "1", 1.5, 0 and NaN are all refused.
  const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 1;
  if (!whole(pageNo) || !whole(pageSize)) return null;
  // An oversized page is cut, not refused: 500 becomes 100, and the reply reports 100 because
  // paged echoes this value.
  return { pageNo: pageNo as number, pageSize: Math.min(pageSize as number, maxSize) };
}

/**
 * With 23 rows, page 3 of size 10 slices 20 to 30 and gives 3 rows, with totalPage 3. A page past
 * the end gives an empty list with the true total; no rows at all give totalPage 0.
 */
function paged<T>(rows: readonly T[], page: { pageNo: number; pageSize: number }) {
  const { pageNo, pageSize } = page;
  return {
    page: {
      pageNo,
      pageSize,
      total: rows.length,
      totalPage: Math.ceil(rows.length / pageSize),
    },
    list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
  };
}

/** The building of a house as the building list gives it. */
const bldOf = (h: { bldNo: string; bldName: string }) => ({ bldId: h.bldNo, bldName: h.bldName });

/** The declaration as the list gives it, eight keys in order. */
const listRow = (d: DeclarationRecord) => ({
  reportId: d.reportId,
  reportInfo: d.reportInfo,
  regionName: d.regionName,
  reportDate: d.date,
  projectId: d.projectId,
  projectName: d.projectName,
  docName: d.docName,
  state: d.state,
});

/**
 * Drops only the owner id. Any field later added to the record goes out to the app unless it is
 * taken out here too.
 */
const detailOf = ({ ownerId: _owner, ...d }: DeclarationRecord) => d;

const projectRow = (p: OwnerProjectRecord) => ({
  projectId: p.projectId,
  projectState: p.projectState,
  projectStateName: p.projectStateName,
  projectName: p.projectName,
  projectDate: p.projectDate,
  regionName: p.regionName,
});

function projectDetail(p: OwnerProjectRecord) {
  const d = p.detail;
  const reply: Record<string, unknown> = {
    projectId: p.projectId,
    projectName: p.projectName,
    reportDate: d.reportDate,
    applyName: d.applyName,
    company: d.company,
    projectState: p.projectState,
    projectStateName: p.projectStateName,
    preAmount: d.preAmount,
  };
  // Added between the two blocks so that the key, when present, follows preAmount: object keys are
  // written in insertion order. Without a final amount the key is absent.
  if (d.finalAmount !== undefined) reply.finalAmount = d.finalAmount;
  Object.assign(reply, {
    type: d.type,
    range: d.range,
    area: d.area,
    averageAmount: d.averageAmount,
    shareArea: d.shareArea,
    shareAmount: d.shareAmount,
    sysAmount: d.sysAmount,
    cashAmount: d.cashAmount,
    houseList: d.houseList,
  });
  return reply;
}

/** The pictures of a project as one flat list in group order. */
function projectImages(projectId: string) {
  if (projectId !== PICTURED_PROJECT_ID) return [];
  return projectImageGroups.flatMap((g, gi) =>
    Array.from({ length: g.count }, (_, i) => ({
      docType: g.docType,
      docName: g.docName,
      imageId: projectImageId(gi, i),
    })),
  );
}

/** A page of pictures, regrouped: consecutive pictures of one type form one group. */
function imageGroups(rows: { docType: string; docName: string; imageId: string }[]) {
  const groups: {
    docType: string;
    docName: string;
    imageList: { imageId: string; imageDesc: string }[];
  }[] = [];
  for (const row of rows) {
    let last = groups[groups.length - 1];
    // Only the previous group is compared, so input order matters. Five pictures of one type at
    // page size 3 come as a group of three on page 1 and a group of two, under the same type, on
    // page 2.
    if (!last || last.docType !== row.docType) {
      last = { docType: row.docType, docName: row.docName, imageList: [] };
      groups.push(last);
    }
    // The group is already in the result; pushing to this reference fills it there.
    last.imageList.push({ imageId: row.imageId, imageDesc: '' });
  }
  return groups;
}

/** A level of the evaluation form: a whole star count from 1 to 5, as text. */
const isLevel = (value: string) => /^[1-5]$/.test(value);

export const ownerProjectRoutes: RouteModule = (app, { state }) => {
  // the buildings of an estate where the caller holds a house, of his houses only
  app.post('/send-service/api/5018', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const refused = ownerOnly(user);
    if (refused) return refused;
    const regionId = text(dataOf(request.body).regionId);
    const held = housesOf(state, user.userId).filter((h) => h.regionNo === regionId);
    if (!held.length) return refuse('E4031', '该小区不在您的房屋范围内');
    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so the first house of a building passes and later
    // ones are dropped: two flats in one building give one entry.
    return ok(held.filter((h) => !seen.has(h.bldNo) && seen.add(h.bldNo)).map(bldOf));
  });

  app.post('/send-service/api/3034', { config: { auth: 'token' } }, async (request, reply) => {
    const { user } = callerOf(request);
    const refused = ownerOnly(user);
    if (refused) return refused;
    if (!request.isMultipart()) return badRequest(reply, '请以 multipart 提交');
    const form = await readOwnerForm(request);
    // The form readers return either the parsed result or a text saying what is wrong, so a string
    // here is the error message.
    if (typeof form === 'string') return badRequest(reply, form);
    const data = encryptedFields(form.dataText, DECLARATION_KEYS);
    if (typeof data === 'string') return badRequest(reply, data);
    // Names must match positions without a gap: file0 and file2 are refused. A form without photos
    // passes.
    if (form.files.some((f, i) => f.field !== `file${i}`)) {
      return badRequest(reply, '照片部分名称应为 file0、file1…');
    }
    // the picture is spent by any check, also a failed one
    if (!checkCaptcha(state, user.userId, data.code)) return refuse('E3401', '验证码错误或已失效');
    const held = housesOf(state, user.userId);
    const estate = held.filter((h) => h.regionNo === data.regionId);
    if (!estate.length) return refuse('E4031', '该小区不在您的房屋范围内');
    // Searched within the chosen estate only, so a building he holds in another estate doesn't
    // match.
    const building = estate.find((h) => h.bldNo === data.bldId);
    if (!building) return refuse('E4031', '该楼栋不在您的房屋范围内');
    const parts = state.data.repairDictionaries['01'] ?? [];
    const part = parts.find((p) => p.docCode === data.type);
    if (data.type !== TYPED_PART && !part) return refuse('E3101', '维修部位不存在');
    // For a listed part the dictionary's name is stored and the submitted one ignored; the
    // submitted name counts only for the typed-in part.
    const docName = data.type === TYPED_PART ? data.docName : (part?.docName ?? '');
    if (docName.trim() === '') return refuse('E3101', '请输入维修部位');
    // characters as a person counts them: an emoji is one, as in the app's counter
    const descLength = [...data.desc].length;
    if (descLength < 1 || descLength > 100) return refuse('E3101', '维修描述应为1至100字');
    if (!MOBILE.test(data.phoneNo)) return refuse('E3101', '联系电话格式不正确');
    if (data.reqUser.trim() === '') return refuse('E3101', '请输入联系人');
    if (form.files.length > MAX_PHOTOS) return refuse('E3101', '照片最多上传3张');

    // Nothing is stored before this point, so a refused form leaves no declaration and no kept
    // photo.
    const store = ownerProjectStore(state);
    store.seq += 1;
    // The third accepted declaration becomes RP-NEW-0003; past 9999 the number just grows longer.
    const reportId = `RP-NEW-${String(store.seq).padStart(4, '0')}`;
    store.declarations.unshift({
      ownerId: user.userId,
      reportId,
      projectId: null,
      projectName: null,
      regionName: building.regionName,
      regionId: building.regionNo,
      imageList: form.files.map((f) => keepOwnerFile(state, [user.userId], f.filename)),
      reportInfo: data.desc,
      phoneNo: data.phoneNo,
      date: cityTime(state),
      state: '02',
      reason: null,
      docName,
      reqUser: data.reqUser,
      bldName: building.bldName,
    });
    return ok({ reportId });
  });

  // newest submission first, then the seeded ones in the server's own (unsorted) order
  app.get('/send-service/api/3031', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const refused = ownerOnly(user);
    if (refused) return refused;
    const mine = ownerProjectStore(state).declarations.filter((d) => d.ownerId === user.userId);
    return ok(mine.map(listRow));
  });

  app.post('/send-service/api/3032', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const id = text(dataOf(request.body).id);
    const found = ownerProjectStore(state).declarations.find(
      (d) => d.reportId === id && d.ownerId === user.userId,
    );
    return found ? ok(detailOf(found)) : NOT_YOURS_REPORT();
  });

  app.post('/send-service/api/3021', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const refused = ownerOnly(user);
    if (refused) return refused;
    const params = dataOf(request.body);
    const page = pageAsked(params.page);
    if (!page) return refuse('E3101', '分页参数不正确');
    // The filter sits one level deeper, so it is wrapped as a body of its own to be read by the
    // same helper.
    const filter = dataOf({ data: params.data });
    // Only the exact text Y turns a filter on; any other value leaves it off.
    const yes = (key: string) => filter[key] === 'Y';
    // The filters add up. A finished project already evaluated passes isComplete but is dropped by
    // isPingJia, which keeps finished projects still waiting for an evaluation.
    const rows = ownerProjectStore(state).projects.filter(
      (p) =>
        p.ownerIds.includes(user.userId) &&
        (!yes('isComplete') || p.complete) &&
        (!yes('isPingJia') || (p.complete && !p.evaluated)),
    );
    const { page: reply, list } = paged(rows, page);
    return ok({ page: reply, data: list.map(projectRow) });
  });

  app.post('/send-service/api/3022', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const project = projectOf(state, user, dataOf(request.body).projectId);
    return project ? ok(projectDetail(project)) : NOT_YOURS_PROJECT();
  });

  // a page of one of the caller's projects' rows: {page, data: {projectId}} in the body
  const projectPage = <T>(
    path: string,
    rows: (project: NonNullable<ReturnType<typeof projectOf>>) => T[],
    shape: (list: T[]) => unknown = (list) => list,
  ) =>
    app.post(path, { config: { auth: 'token' } }, async (request) => {
      const { user } = callerOf(request);
      const params = dataOf(request.body);
      const project = projectOf(state, user, dataOf({ data: params.data }).projectId);
      if (!project) return NOT_YOURS_PROJECT();
      const page = pageAsked(params.page);
      if (!page) return refuse('E3101', '分页参数不正确');
      // Rows are cut before they are shaped, so the totals count single rows: five pictures in two
      // groups report a total of 5.
      const { page: reply, list } = paged(rows(project), page);
      return ok({ page: reply, data: shape(list) });
    });

  projectPage('/send-service/api/3023', (p) => projectImages(p.projectId), imageGroups);
  // Without a shaping function the rows go out as stored, the newest evaluation first.
  projectPage(
    '/send-service/api/3051',
    (p) => ownerProjectStore(state).evaluations.get(p.projectId) ?? [],
  );

  app.post('/send-service/api/3052', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const params = dataOf(request.body);
    const keys = Object.keys(params);
    // Exact match: a missing, extra or reordered key, or a value that isn't text, is refused
    // before the captcha is touched. The cast below relies on this check.
    if (
      keys.join(',') !== EVALUATION_KEYS.join(',') ||
      keys.some((k) => typeof params[k] !== 'string')
    ) {
      return refuse('E3101', `data 的键应为 ${EVALUATION_KEYS.join(',')}`);
    }
    const data = params as Record<(typeof EVALUATION_KEYS)[number], string>;
    if (!checkCaptcha(state, user.userId, data.code)) return refuse('E3401', '验证码错误或已失效');
    const project = projectOf(state, user, data.projectId);
    if (!project) return NOT_YOURS_PROJECT();
    if (!project.complete) return refuse('E3102', '项目尚未完工，暂不能评价');
    if (project.evaluated) return refuse('E3102', '您已评价过该项目');
    if (!isLevel(data.progressLevel) || !isLevel(data.qualityLevel)) {
      return refuse('E3101', '评价星级应为1至5');
    }
    if (data.desc.length > 200) return refuse('E3101', '评价内容不得超过200字');
    // Set on the store's own record once every check has passed; from then on a second evaluation
    // is refused and the isPingJia filter leaves the project out.
    project.evaluated = true;
    // The evaluation shows the real name on record, or the user name when there is none.
    const name = state.data.realNames.find((r) => r.userId === user.userId)?.name ?? user.userName;
    const list = ownerProjectStore(state).evaluations.get(project.projectId) ?? [];
    list.unshift({
      name,
      evaDate: cityTime(state),
      content: data.desc,
      progressLevel: data.progressLevel,
      qualityLevel: data.qualityLevel,
    });
    // Needed for a project's first evaluation, whose list was just created and isn't in the map
    // yet; otherwise it puts the same array back.
    ownerProjectStore(state).evaluations.set(project.projectId, list);
    return ok(null, '评价成功');
  });

  app.post('/send-service/api/3025', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const project = projectOf(state, user, dataOf(request.body).projectId);
    if (!project) return NOT_YOURS_PROJECT();
    // Projects other than the pictured one show at most the first two stages.
    return ok(
      project.projectId === PICTURED_PROJECT_ID ? projectProgress : projectProgress.slice(0, 2),
    );
  });

  app.post('/govService/api/3053', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const refused = ownerOnly(user);
    if (refused) return refused;
    const { companyId } = dataOf(request.body);
    // Null, absent and text are all accepted; a number or an object is refused.
    if (companyId !== null && companyId !== undefined && typeof companyId !== 'string') {
      return refuse('E3101', 'companyId 应为文本');
    }
    const mine = propertyEvaluations[user.userId] ?? [];
    return ok(mine);
  });
};
