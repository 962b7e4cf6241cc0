// The body every stage-audit list shares: the work-list frame over the list's presenter, a card
// per project, and a tap that opens the authority's audit screen with the list's arguments.
// Page 1 loads again only when that screen closes with a non-empty text, which it never does
// today: a commit opens a fresh list instead.
import type { ReactElement } from 'react';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { ProjectListFrame, WORK_LIST, type WorkListPresenter } from '@/kits/list';
import { usePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { useBaseState } from '@/screen/BaseState';
import { openAndReloadOn } from '@/screen/openAndReload';

import type { AuditScreenArgs } from './auditArgs';

export interface StageAuditListSettings<T> {
  viewName: string;
  title: string;
  /** names the test ids: "<prefix>-list-page", "<prefix>-search", "<prefix>-card-<id>" */
  prefix: string;
  presenter: (view: BaseView) => WorkListPresenter<BaseView, T>;
  args: (item: T) => AuditScreenArgs;
  Card: (props: { item: T; onPress: () => void }) => ReactElement;
}

export function StageAuditList<T>({
  viewName,
  title,
  prefix,
  presenter: make,
  args,
  Card,
}: StageAuditListSettings<T>) {
  const { base, host } = useBaseState(viewName);
  const presenter = usePresenter(() => make(base));

  const open = (item: T) =>
    openAndReloadOn(
      WORK_LIST.reloadOnReturn,
      base,
      presenter,
      RouterUrl.cvZgCompetentAuthorityAuditPage,
      args(item),
    );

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
