// The set-up of a tab that lists one project's entries: its frame state, a view that redraws on
// each reply, the presenter, and the pull-to-refresh started once on opening.
import { useEffect, useReducer } from 'react';

import { usePresenter } from '@/net/BasePresenter';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useScreenView } from '@/screen/useScreenView';

import type { ProjectIdView } from '../presenters';

export function useProjectListTab<P extends { disposed(): void }>(
  viewName: string,
  id: string | null,
  create: (view: ProjectIdView) => P,
) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { base, host } = useBaseFragmentState(viewName);
  const view = useScreenView<ProjectIdView>(base, () => ({
    projectId: id ?? '',
    notifyDataSetChanged: redraw,
  }));
  const presenter = usePresenter(() => create(view));
  useEffect(() => base.showRefreshLoading(), [base]);
  return { base, host, presenter };
}
