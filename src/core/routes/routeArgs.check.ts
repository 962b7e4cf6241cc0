// Checked by `tsc` only (never run): each marked line must fail the type check.
import { push, pushReplacement, pushAndRemoveUntil, anyPage } from './navigation';
import type { FormFor, GalleryRoute, RoutesTaking, RouteTarget } from './routeArgs';
import { bean, map, none, text, type ArgForm, type MapArg } from './routeForms';
import { RouteNames as R, RouterUrl, type RouteName } from './RouterUrl';

export function wrongCalls(): void {
  // @ts-expect-error a mode text the identity screen does not know
  void push<boolean>(RouterUrl.identityPage, '04');
  // @ts-expect-error the identity screen needs its mode
  void push(RouterUrl.identityPage);
  // @ts-expect-error the detail screen needs the project's id
  void push(RouterUrl.cvProjectDetailPage, { status: '20' });
  // @ts-expect-error a key the row does not read
  void push(RouterUrl.cvProjectModifyPage, { projectId: 'p', extra: 1 });
  // @ts-expect-error a key the row does not read
  void pushReplacement(RouterUrl.cvProjectModifyPage, { projectId: 'p', extra: 1 });
  // @ts-expect-error only the keys declared as ignored may stand beside the gallery's own
  void push(RouterUrl.cropImagePage, { imageList: [], index: 0, imageName: 'a' });
  // @ts-expect-error the main page takes nothing
  void pushAndRemoveUntil(RouterUrl.mainPage, anyPage, { id: 'x' });
}

export function rightCalls(): void {
  void push<boolean>(RouterUrl.identityPage, RouterUrl.type01);
  void push(RouterUrl.cvProjectDetailPage, { id: 'p-1' });
  void push(RouterUrl.cropImagePage, { imageList: [], index: 0, imageId: 'a' });
  void pushReplacement(RouterUrl.mainPage);
  void pushAndRemoveUntil(RouterUrl.mainPage, anyPage);
}

/** What the route table must satisfy, for a table of a few rows. */
type Rows = { [N in RouteName]?: FormFor<N> };

/** A form that reads a house's id only, where callers pass its phone number as well. */
declare const houseOnly: ArgForm<
  { houseGuid: string | null },
  MapArg<{ houseGuid: string | null }>,
  'houseGuid'
>;

export const wrongRows = {
  // @ts-expect-error callers pass projectId, which the row does not read
  [R.cvProjectModifyPage]: map('id'),
  // @ts-expect-error callers pass an id and a status; the row reads only the id
  [R.cvProjectDetailPage]: map('id'),
  // @ts-expect-error a text route given a map form
  [R.questionDetailPage]: map('id'),
  // @ts-expect-error a map route given a text form
  [R.cvLeaveMessageDetailPage]: text('id'),
  // @ts-expect-error a route that takes a map given the form that reads nothing
  [R.cvZgRegionDetailPage]: none,
  // @ts-expect-error a text route given a bean form
  [R.projectDetailPage]: bean('id'),
  // @ts-expect-error callers pass the building as a text, the row reads a number
  [R.cvZgHouseDetailPage]: map({ bldNo: 'number' }),
  // @ts-expect-error callers pass a list, the row reads a text
  [R.cvWxProspectSubmitPage]: map('projectId', 'projectType', 'allQuantities'),
  // @ts-expect-error a custom form that does not read the phone number callers pass
  [R.phoneNoResetIdentityPage]: houseOnly,
} satisfies Rows;

export const rightRows = {
  // the camera's callers may pass an empty map
  [R.cameraPage]: none,
  [R.cityCodePage]: text('code'),
  [R.voteDetailOldPage]: bean('voteListBean'),
  // a row may read more than callers pass
  [R.cvZgProjectListPage]: map('code', 'regionNo', 'extra'),
  // the gallery's callers also name the tapped picture, declared as ignored
  [R.cropImagePage]: map({ cropType: 'text', imageList: 'list', index: 'number', type: 'text' }),
} satisfies Rows;

/** What a kit that opens a project's detail passes it: the project and the list's tab. */
interface ProjectInTab {
  id: string;
  type: 'backlog' | 'done';
}

// A menu row: a route with its argument as data.
export const wrongRow: RouteTarget = {
  route: R.cvZgProjectStatisticalPage,
  // @ts-expect-error the statistics page reads a region id, not a region number
  args: { regionNo: '' },
};
// @ts-expect-error the detail needs its project's id
export const rowWithoutId: RouteTarget = { route: R.cvProjectDetailPage };
export const rightRow: RouteTarget = {
  route: R.cvZgProjectStatisticalPage,
  args: { regionId: '' },
};
export const rowOfNothing: RouteTarget = { route: R.safeSettingsPage };

// A kit configured with a route: any route that takes what the kit passes.
// @ts-expect-error the modify form takes a projectId, not a project in a tab
export const wrongDetail: RoutesTaking<ProjectInTab> = R.cvProjectModifyPage;
// @ts-expect-error a web page takes no pictures
export const wrongStrip: GalleryRoute = R.webViewPage;
export const rightDetail: RoutesTaking<ProjectInTab> = R.cvWxProspectDetailPage;

export function kitCalls(detail: RoutesTaking<ProjectInTab>): void {
  void push<unknown, ProjectInTab>(detail, { id: 'p', type: 'done' });
  // @ts-expect-error the kit passes what it says it passes, no more
  void push<unknown, ProjectInTab>(detail, { id: 'p', type: 'done', status: '3' });
  // the route's own type names what the kit passes
  void push(detail, { id: 'p', type: 'done' });
  // @ts-expect-error a route named outright takes its own argument, not what a map says
  void push(R.cvProjectModifyPage, { id: 'p', type: 'done' });
}
