// The first-start consent to the user agreement and the privacy policy, and the reminder that
// answers a refusal. Both are drawn above the screen that shows them rather than in a Modal, so
// that a policy page pushed from a link opens over the dialog and closing it returns to the
// dialog unchanged. Neither closes on the back key or a tap beside it; only "同意" ends consent.
import { Fragment, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { Logger, logText } from '@/core/Logger';
import { push } from '@/core/routes/navigation';
import { usePageFocused } from '@/core/routes/pageFocus';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useAppWindow } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { Spkey } from '@/core/Spkey';
import { preferences } from '@/platform/preferences';
import { LinkText } from '@/widgets/LinkText';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

const BLUE = '#409EFF';
const TEXT = '#333333';

/**
 * Path relative to the policy root; `ConsentText` appends it directly to `policyBaseUrl`, so it
 * carries no leading slash.
 */
export const USER_AGREEMENT_PAGE = 'public/userAgreement.html';
export const PRIVACY_POLICY_PAGE = 'public/privacyPolicy.html';

/**
 * A string is drawn as it stands; an object becomes a tappable link whose label and page are
 * looked up in `LINKS`.
 */
type Piece = string | { link: 'agreement' | 'privacy' };
type Block = { pieces: Piece[]; heading?: boolean };

/**
 * `as const` keeps the literal type. Without it `link` would widen to `string` and the entries of
 * `BLOCKS` would no longer fit `Piece`.
 */
const agreement = { link: 'agreement' } as const;
const privacy = { link: 'privacy' } as const;

/**
 * Array order is drawing order, and a block's index also ends up in the test ids of its links: the
 * opening block gives `consent-link-agreement-0`, the closing one `consent-link-agreement-15`.
 * Inserting or removing a block shifts the ids after it. Pieces within a block are joined without
 * a space or line break, so text that needs its own paragraph needs its own block.
 */
const BLOCKS: Block[] = [
  {
    pieces: [
      '您的信任对我们至关重要，我们深知您对个人信息和隐私保护的重视，您可以阅读',
      agreement,
      '与',
      privacy,
      '特向您说明如下：',
    ],
  },
  {
    pieces: [
      '1.在您使用“澄坞市房屋应急维修”软件及服务的过程中，为向您提供相关基本功能，我们将根据合法、正当、必要的原则，收集、使用必要的信息；',
    ],
  },
  {
    pieces: [
      '2.基于您的授权，我们可能会获取你的地理位置、相册、相机、蓝牙、已安装应用列表、AndroidId、手机状态和身份、网络等相关软件权限；',
    ],
  },
  { pieces: ['当前阶段，为确保正常使用“澄坞市房屋应急维修”，我们将向您申请如下权限：'] },
  { pieces: ['手机/电话/短信权限'], heading: true },
  { pieces: ['为了正常识别手机设备、运营商、手机号，进行手机登录及认证。'] },
  { pieces: ['存储'], heading: true },
  { pieces: ['实现图片或视频的缓存和使用，降低流量消耗。'] },
  { pieces: ['读取已安装应用列表、AndroidId、网络'], heading: true },
  { pieces: ['实现用户在打开应用程序时立即向用户推送相关信息。'] },
  { pieces: ['3.我们会采取符合标准的技术措施和数据安全措施来保护您的个人信息安全；'] },
  {
    pieces: [
      '4.为了方便您的使用，在您同意隐私政策后，本应用集成了个推、魅族推送、极光推送、小米推送、华为推送、OPPO推送、VIVO推送、荣耀推送、高德地图等SDK，以给您推送最新消息和展示当前位置与目标位置的距离。极光推送SDK会在后台运行读取已安装包名列表，以及监听应用安装卸载情况，以便用户在打开应用程序时立即向用户推送相关信息，在后台运行期间，该sdk不会获取其他敏感信息。魅族推送SDK会在您同意隐私政策之后读取已安装包名列表，以便用户在打开应用程序时立即向用户推送相关信息，在后台运行期间，该sdk不会获取其他敏感信息。;',
      '5.以上sdk会在同意隐私政策后收集您的个人数据，我们收集数据是根据您与我们的互动和您所做出的选择，包括您的隐私设置以及您使用的产品和功能。在您同意隐私政策后，我们会在静默状态下或者后台运行时收集您的个人信息，收集的数据可能包括SDK/API/JS代码版本、浏览器、互联网服务提供商、IP地址、平台、时间戳、应用标识符、应用程序版本、应用分发渠道、独立设备标识符、iOS广告标识符（IDFA)、安卓广告主标识符、网卡（MAC）地址、国际移动设备识别码（IMEI）、设备型号、终端制造厂商、终端设备操作系统版本、会话启动/停止时间、语言所在地、时区和网络状态（WiFi等）、硬盘、CPU和电池使用情况等。在获得您的IMEI、设备MAC地址、AndroidID、通讯录、软件安装列表、已安装包名列表等数据之后，本软件会将其上传至服务器，以生成您的个人主页数据以及进行消息推送，以便您能够更好地使用服务；',
    ],
  },
  {
    pieces: [
      '6.为确保本应用处于关闭或后台运行状态下可正常接收到客户端推送的广播信息，本应用须使用自启动能力，将存在一定频率通过系统发送广播唤醒本应用自启动或关联启动行为，是因为实现功能及服务所必要的；当您打开内容类推送消息，在征得您的明确同意后，会跳转打开相关内容。在未征得您同意的情况下，则不会有关联启动；当您在本APP内部下载文件（比如应用内版本更新提示），根据下载状态处理HTTP连接并监控连接中的状态变化以及系统冲起来确保每一个下载任务顺利完成，特别是当用户切换不同的应用以后下载需要在后台继续进行（可能会有后台进程自启动），以及当下载任务顺利完成后获取APK文件安装;本应用支持桌面小组件功能，小组件功能需要监听接收系统广播（android.appwidget.action.APPWIDGET_UPDATE），此广播为系统刷新桌面小组件广播，刷新与否由系统执行；如果使用本应用的桌面小组件功能，本应用需使用自启动的能力，通过接收系统广播唤醒本应用桌面小组件相关服务（包括但不限于小组件数据的更新）',
    ],
  },
  {
    pieces: [
      '7.信息披露，本软件不会将您的信息披露给不受信任的第三方。根据法律的有关规定，或者行政或司法机构的要求，向第三方或者行政、司法机构披露；如您出现违反中国有关法律、法规或者相关规则的情况，需要向第三方披露；',
    ],
  },
  {
    pieces: [
      '8.您可以查询、更正、管理您的个人信息，我们也提供账户注销的渠道；本应用有账号登录功能和账号注销功能，在您退出登录注销账号后，会清除、解除相关关联账号的功能，并在解除后删除与该账号相关联的数据。',
    ],
  },
  {
    pieces: ['您选择【同意】即表示充分阅读并接受', agreement, '与', privacy, '的全部内容。'],
  },
];

/**
 * Keyed by the `link` values of `Piece`, so a new kind of link needs an entry here as well.
 * `label` is what the consent text shows, with its brackets; `title` is handed to the web page
 * screen.
 */
const LINKS = {
  agreement: { label: '《用户协议》', page: USER_AGREEMENT_PAGE, title: '用户协议' },
  privacy: { label: '《隐私政策》', page: PRIVACY_POLICY_PAGE, title: '隐私政策' },
} as const;

/** While shown on the focused screen, the back key closes nothing. */
function useSwallowBackKey(active: boolean): void {
  // Focus matters because a policy page opens over the still mounted dialog. Once that page has
  // the focus the handler is removed, so the back key can close the page; it is registered again
  // when the focus returns.
  const focused = usePageFocused();
  useEffect(() => {
    if (!active || !focused) return undefined;
    // Returning true marks the press as handled, which keeps handlers registered earlier, and the
    // default exit from the app, from running.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [active, focused]);
}

/**
 * Shared shell of both dialogs: a dimmed layer filling its parent with a centred white card on it.
 * The layer is a Pressable without `onPress`, so it absorbs taps that would otherwise reach the
 * screen below. `accessible={false}` stops it from being one accessibility element that hides the
 * card's text and buttons from a screen reader.
 */
function DialogFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  // The card's margin is a twentieth of the window width: at 400 that is 20 on each side, leaving
  // a card 360 wide. The button widths below are computed from the same fraction, so change them
  // together.
  const { width } = useAppWindow();
  return (
    // the barrier takes taps and does nothing with them
    <Pressable style={styles.barrier} testID={`${testID}-barrier`} accessible={false}>
      <View style={[styles.card, { margin: width / 20 }]} testID={testID}>
        {children}
      </View>
    </Pressable>
  );
}

function RoundButton({
  label,
  onPress,
  width,
  background,
  color,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Wanted width; the button is never drawn narrower than 80.
   */
  width: number;
  background: string;
  color: string;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width: Math.max(width, 80), backgroundColor: background },
        pressed && pressedStyles.dim,
      ]}
    >
      <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The consent text: one block under the other, the pieces of a block flowing as one paragraph. */
export function ConsentText({ policyBaseUrl }: { policyBaseUrl: string }) {
  // Joins root and page by plain concatenation, which is why the root must end with "/". The
  // result of `push` is not awaited, and the dialog's own state is untouched.
  const open = (which: keyof typeof LINKS) => {
    const link = LINKS[which];
    void push(RouterUrl.webViewPage, { url: `${policyBaseUrl}${link.page}`, title: link.title });
  };
  return (
    <View>
      {BLOCKS.map((block, i) => (
        <Text key={i} style={[styles.consentText, block.heading ? styles.heading : null]}>
          {block.pieces.map((piece, j) =>
            typeof piece === 'string' ? (
              <Fragment key={j}>{piece}</Fragment>
            ) : (
              <LinkText
                key={j}
                style={styles.link}
                onPress={() => open(piece.link)}
                testID={`consent-link-${piece.link}-${i}`}
              >
                {LINKS[piece.link].label}
              </LinkText>
            ),
          )}
        </Text>
      ))}
    </View>
  );
}

export interface ReminderProps {
  onClose: () => void;
}

/** "温馨提示": its one button brings the user back to the consent dialog. */
export function Reminder({ onClose }: ReminderProps) {
  // The single button spans the card less 40: at a window width of 400, 20 * 18 - 40 = 320.
  const { width } = useAppWindow();
  return (
    <DialogFrame testID="reminder-dialog">
      <View style={styles.gap20} />
      <Text style={styles.title}>温馨提示</Text>
      <View style={styles.gap15} />
      <View style={[styles.textBox, styles.reminderText]}>
        <Text>请同意并接受我们的隐私政策后，再开始使用我们的服务。</Text>
      </View>
      <View style={styles.center}>
        <RoundButton
          label="查看隐私政策"
          onPress={onClose}
          width={(width / 20) * 18 - 40}
          background={BLUE}
          color="#FFFFFF"
          testID="reminder-back"
        />
      </View>
      <View style={styles.gap20} />
    </DialogFrame>
  );
}

export interface PrivacyVoteProps {
  /** the root of the policy pages, ending with "/" */
  policyBaseUrl: string;
  /** called with true once "Y" is stored under the consent key */
  onClose: (agreed: true) => void;
}

/**
 * The consent dialog. Render it while consent is wanted, above the screen's content; it calls
 * `onClose(true)` after the consent has been written, and never otherwise.
 */
export function PrivacyVote({ policyBaseUrl, onClose }: PrivacyVoteProps) {
  const { width, height } = useAppWindow();
  // The reminder is drawn after the consent card and over it, while the card stays mounted.
  // Closing the reminder therefore shows the consent text at the scroll position it had.
  const [reminder, setReminder] = useState(false);
  // True from the tap on "同意" until the write fails. After a successful write it stays true, so
  // the button remains disabled until the parent removes the dialog.
  const [saving, setSaving] = useState(false);
  // A ref rather than state, so that a later call of `agree` sees the change at once, without
  // waiting for a render.
  const closed = useRef(false);
  // Always active while mounted, so it covers the reminder too, which has no back key handling of
  // its own.
  useSwallowBackKey(true);

  // Stores the consent first and reports it second; the parent may rely on the stored value as
  // soon as `onClose` runs. A failed write leaves the dialog open for another try.
  const agree = async () => {
    if (saving || closed.current) return;
    setSaving(true);
    try {
      await preferences.setString(Spkey.spKeyUserPrivacy, 'Y');
    } catch (error) {
      Logger.log(`保存隐私政策同意失败：${logText(error)}`, 'PrivacyVote');
      // Enables the button again; without this the user could not retry after a failed write.
      setSaving(false);
      void Styles.toast('保存失败，请重试');
      return;
    }
    // Set before `onClose`, so that a call arriving while the parent reacts already returns early.
    closed.current = true;
    onClose(true);
  };

  // Half the card less 40 for each button. At a window width of 400 this is 360 / 2 - 40 = 140;
  // the row is 320 wide inside its padding, which leaves 40 between the two. Below a width of
  // about 267 the minimum of 80 in `RoundButton` takes over.
  const buttonWidth = ((width / 20) * 18) / 2 - 40;
  return (
    <View style={StyleSheet.absoluteFill} testID="privacy-vote">
      <DialogFrame testID="privacy-vote-card">
        <View style={styles.gap20} />
        <Text style={styles.title}>用户协议与隐私政策</Text>
        <View style={styles.gap15} />
        <View style={[styles.textBox, styles.consentBox]}>
          <ScrollView
            style={{ height: Math.max(height / 2 - 20, 120) }}
            contentContainerStyle={styles.scrollInner}
            testID="privacy-vote-scroll"
          >
            <ConsentText policyBaseUrl={policyBaseUrl} />
          </ScrollView>
        </View>
        <View style={styles.buttonRow}>
          <RoundButton
            label="不同意"
            onPress={() => setReminder(true)}
            width={buttonWidth}
            background="#E0E0E0"
            color="rgba(0,0,0,0.38)"
            testID="privacy-vote-disagree"
          />
          <RoundButton
            label="同意"
            onPress={() => void agree()}
            width={buttonWidth}
            background={BLUE}
            color="#FFFFFF"
            disabled={saving}
            testID="privacy-vote-agree"
          />
        </View>
        <View style={styles.gap20} />
      </DialogFrame>
      {reminder ? (
        <View style={StyleSheet.absoluteFill}>
          <Reminder onClose={() => setReminder(false)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card has no position of its own: `barrier` centres it vertically, and its margin sets the
 * width. The button radius of 50 exceeds half the height of 40, which gives fully round ends.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4 },
  gap20: { height: 20 },
  gap15: { height: 15 },
  title: { fontSize: 19, fontWeight: '700', textAlign: 'center', color: TEXT },
  textBox: { marginHorizontal: 10, paddingTop: 8, paddingBottom: 25, backgroundColor: '#FFFFFF' },
  consentBox: {},
  reminderText: { paddingHorizontal: 10 },
  scrollInner: { paddingHorizontal: 10 },
  consentText: { fontSize: 15, color: TEXT },
  heading: { fontWeight: '600' } as TextStyle,
  link: { color: BLUE, textDecorationLine: 'underline' },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  center: { alignItems: 'center' },
  button: {
    height: 40,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 16 },
});

export default PrivacyVote;
