import type { RouteModule } from '../context';
import { authorityRoutes } from './authority';
import { dictionaryRoutes } from './dictionaries';
import { fileRoutes } from './files';
import { houseRoutes } from './houses';
import { userRoutes } from './user';

export { testControlRoutes } from './testControl';
export { unionRoutes } from './union';

/** The business gateway's resource areas, mounted under "/cvapp". Add new areas here. */
export const businessRoutes: RouteModule[] = [
  authorityRoutes,
  userRoutes,
  houseRoutes,
  dictionaryRoutes,
  fileRoutes,
];
