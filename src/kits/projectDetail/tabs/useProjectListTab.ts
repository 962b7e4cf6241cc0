// The set-up of a tab that lists one project's entries: its frame state, a view that redraws on
// each reply, the presenter, and the pull-to-refresh started once on opening.
import { useEffect, useReducer } from 'react';

import { usePresenter } from '@/net/BasePresenter';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useScreenView, type ScreenHandlers } from '@/screen/useScreenView';

import type { ProjectIdView } from '../presenters';

/** `extra`: what else the tab's view gives its presenter, fixed when the tab is made. */
export function useProjectListTab<
  P extends { disposed(): void },
  X extends object = Record<never, never>,
>(viewName: string, id: string | null, create: (view: ProjectIdView & X) => P, extra = {} as X) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { base, host } = useBaseFragmentState(viewName);
  const view = useScreenView<ProjectIdView & X>(
    base,
    // the handlers are the extra values plus the two below; TypeScript cannot check a spread of
    // a type parameter against the mapped handler type
    () =>
      ({
        ...extra,
        projectId: id ?? '',
        notifyDataSetChanged: redraw,
      }) as unknown as ScreenHandlers<ProjectIdView & X>,
  );
  const presenter = usePresenter(() => create(view));
  useEffect(() => base.showRefreshLoading(), [base]);
  return { base, host, presenter };
}
