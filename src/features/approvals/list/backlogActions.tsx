// The backlog cards' slide actions, for the roles that may delete or return a report: each asks
// first, and an accepted one toasts and reloads the backlog; a refusal has shown its message.
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import type { CvWxProspectBean, SlideActions, SlideContext } from '@/kits/tabbedList';
import { SelectDialog } from '@/widgets/dialogs/SelectDialog';

import { CvZgProjectDeclinePresenter } from './CvZgProjectDeclinePresenter';

/** The roles that may slide a backlog card. */
const SLIDE_ROLES = ['34', 'sd'];

export function canSlide(roles: readonly string[] | null | undefined): boolean {
  return (roles ?? []).some((role) => SLIDE_ROLES.includes(role));
}

type Tab = SlideContext<CvZgProjectDeclinePresenter>;

function confirmed(
  tab: Tab,
  message: string,
  rightBtn: string,
  send: () => Promise<string | null>,
  done: string,
) {
  tab.base.showDialog<void>((close) => (
    <SelectDialog
      title="提示"
      message={message}
      leftBtn="取消"
      rightBtn={rightBtn}
      onLeftTap={() => close()}
      onRightTap={() => {
        close();
        void send().then((outcome) => {
          if (outcome === null || !tab.base.isMounted()) return;
          void Styles.toast(done);
          tab.reload();
        });
      }}
    />
  ));
}

const args = (item: CvWxProspectBean): [string, string] => [
  item.projectId ?? '',
  item.status ?? '',
];

export const BACKLOG_ACTIONS: SlideActions<CvZgProjectDeclinePresenter> = {
  makePresenter: (view) => new CvZgProjectDeclinePresenter(view),
  actions: [
    {
      label: '删除',
      color: colors.destructive,
      run: (item, tab) =>
        confirmed(
          tab,
          '确认删除吗？',
          '删除',
          () => tab.presenter.projectDelete(...args(item)),
          '删除成功！',
        ),
    },
    {
      label: '暂时退单',
      color: colors.statusOrange,
      run: (item, tab) =>
        confirmed(
          tab,
          '确定对该记录进行“暂时退单”操作？',
          '暂时退单',
          () => tab.presenter.projectDecline(...args(item)),
          '暂时退单成功！',
        ),
    },
  ],
};
