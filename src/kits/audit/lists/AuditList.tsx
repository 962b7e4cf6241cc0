// The body every audit work list shares: the work-list frame over the list's presenter, a card
// per project, and a tap that opens the list's audit screen with the list's arguments. Page 1
// loads again only when that screen closes with a non-empty text, which neither audit screen
// does today: a commit opens a fresh list instead.
import { ProjectListFrame } from '@/kits/list/ProjectListFrame';
import { WORK_LIST, type WorkListPresenter } from '@/kits/list/workList';
import { usePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { useBaseState } from '@/screen/BaseState';
import { openAndReloadOn } from '@/screen/openAndReload';

import type { AuditScreenArgs, AuditScreenRoute } from './auditArgs';
import type { AuditCard } from './cards';

export interface AuditListSettings<T> {
  viewName: string;
  title: string;
  /** names the test ids: "<prefix>-list-page", "<prefix>-search", "<prefix>-card-<id>" */
  prefix: string;
  presenter: (view: BaseView) => WorkListPresenter<BaseView, T>;
  /** the audit screen a card opens: the authority's or the supervisor's */
  route: AuditScreenRoute;
  args: (item: T) => AuditScreenArgs;
  Card: AuditCard<T>;
}

export function AuditList<T>({
  viewName,
  title,
  prefix,
  presenter: make,
  route,
  args,
  Card,
}: AuditListSettings<T>) {
  const { base, host } = useBaseState(viewName);
  const presenter = usePresenter(() => make(base));

  const open = (item: T) =>
    openAndReloadOn(WORK_LIST.reloadOnReturn, base, presenter, route, args(item));

  return (
    <ProjectListFrame<T>
      title={title}
      prefix={prefix}
      base={base}
      host={host}
      presenter={presenter}
      renderCard={(item) => <Card item={item} onPress={() => void open(item)} />}
    />
  );
}
