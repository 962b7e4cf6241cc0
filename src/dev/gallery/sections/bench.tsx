// The pages `npm run bench` measures in the app's own build (bench/*.ts), chosen by the address:
//   ?gallery=1&section=bench&bench=lists&list=frame|flash   5,000 rows in the list frame or a bare
//                                                           FlashList, both through the app's stand-in
//   ?gallery=1&section=bench&bench=typing&rows=200          a bare field above a work-item editor
//   ?gallery=1&section=bench&bench=request                  the request frame against bare axios
//   ?gallery=1&section=bench&bench=audit&items=200          a bare field above a quantity audit
//   ?gallery=1&section=bench&bench=comment                  a bare field above the approval form
// The timings are taken by the bench in the page; nothing here times itself but the request loop,
// which must run in the page to measure the transport the web build takes.
import { FlashList } from '@shopify/flash-list';
import axios from 'axios';
import { Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Logger } from '@/core/Logger';
import { CvZgAuditProjectSubmitActivity } from '@/features/approvals/CvZgAuditProjectSubmitActivity';
import { commentAfterAgree } from '@/features/approvals/form/approvalForm';
import { QUANTITY_STAGES, QuantityAuditPage, QuantityAuditState } from '@/kits/audit/quantities';
import { colors, spacing, typeSizes } from '@/core/theme';
import { NumberUtils } from '@/core/utils/NumberUtils';
import {
  ScrollWindowContext,
  WorkItemEditor,
  scrollWindow,
  useWorkItemEditor,
  type SendRepairProjectLists,
  type WorkItemEditorState,
} from '@/kits/work';
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import { RepairProjectInfoBean, type ProjectInfoBean } from '@/kits/work/records';
import { buildHeaders } from '@/net/HttpDao';
import type { BaseState } from '@/screen/BaseState';
import { RefreshController } from '@/widgets/list/RefreshController';
import { RefreshLoadMoreView } from '@/widgets/list/RefreshLoadMoreView';
import { Text, TextInput } from '@/widgets/Text';

import { Card, Result } from '../parts';
import { defineSection, type GallerySectionProps } from '../section';

import { blank } from './workItems';

function addressQuery(): URLSearchParams {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return new URLSearchParams();
  return new URLSearchParams(window.location?.search ?? '');
}

// ---- lists

const LIST_ROWS = Array.from({ length: 5000 }, (_, i) => ({
  id: String(i),
  title: `第${i + 1}行`,
}));
type ListRow = (typeof LIST_ROWS)[number];

function ListRowView({ item }: { item: ListRow }) {
  return (
    <View style={styles.listRow} testID="gallery-bench-row">
      <Text style={styles.listText}>{item.title}</Text>
    </View>
  );
}

const renderListRow = ({ item }: { item: ListRow }) => <ListRowView item={item} />;
const listRowKey = (item: ListRow) => item.id;

/** `refresh=0`, `more=0`, `footer=0` leave a part of the frame out, to see what it costs. */
function FrameList({ query }: { query: URLSearchParams }) {
  const controller = useMemo(() => {
    const c = new RefreshController<ListRow>();
    c.addData(LIST_ROWS);
    return c;
  }, []);
  return (
    <RefreshLoadMoreView
      controller={controller}
      renderItem={renderListRow}
      keyExtractor={listRowKey}
      onRefresh={query.get('refresh') === '0' ? null : () => undefined}
      onLoadMore={query.get('more') === '0' ? null : () => undefined}
      showFooter={query.get('footer') !== '0'}
      testID="gallery-bench-list"
    />
  );
}

function BenchList({ query }: { query: URLSearchParams }) {
  const list = query.get('list') ?? 'frame';
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: Math.max(300, height - 100) }} testID={`gallery-bench-list-${list}`}>
      <Suspense fallback={<Text>列表加载中</Text>}>
        {list === 'flash' ? (
          <FlashList
            data={LIST_ROWS}
            renderItem={renderListRow}
            keyExtractor={listRowKey}
            testID="gallery-bench-list"
          />
        ) : (
          <FrameList query={query} />
        )}
      </Suspense>
    </View>
  );
}

// ---- typing

const CATALOGUE = [
  { sysGuid: 'IT001', itemName: '屋面防水卷材', unit: '平方米', budgetSynthesisPrice: 85.5 },
  { sysGuid: 'IT002', itemName: '外墙空鼓修补', unit: '平方米', budgetSynthesisPrice: 120 },
  { sysGuid: 'IT003', itemName: '排水管更换', unit: '米', budgetSynthesisPrice: 36.8 },
];

/** `count` saved survey rows over the catalogue, each with a quantity. */
function surveyRows(count: number): SendRepairProjectLists[] {
  return Array.from({ length: count }, (_, i) => {
    const item = CATALOGUE[i % CATALOGUE.length];
    const quantity = (i % 9) + 1;
    return {
      ...blank,
      itemSysGuid: item.sysGuid,
      itemName: item.itemName,
      damagedType: '01',
      unit: item.unit,
      reconQuantities: quantity,
      totalAmount: Number(NumberUtils.totalAmount([[item.budgetSynthesisPrice, quantity]])),
      budgetSynthesisPrice: item.budgetSynthesisPrice,
    };
  });
}

// the text area's line and padding (TextFieldArea)
const AREA_LINE = 20;
const AREA_PADDING = 12;
const AREA_LINES = 5;

/**
 * A plain controlled field: what a keystroke costs with nothing behind it. `multiline`: a plain
 * text area of five lines, held against a form's text area: a text area's key
 * costs the browser more than a one-line field's whatever the app does (React writes its text
 * into the area's default text, its lines are laid out), and that is not the form's cost.
 */
function BareField({ multiline = false }: { multiline?: boolean }) {
  // the text area holds the standard comment that the approval form's comment holds after 同意:
  // the browser shapes and lays out Chinese text at every key, which a field of digits skips
  const [text, setText] = useState(multiline ? commentAfterAgree('Y') : '2');
  return (
    <TextInput
      value={text}
      onChangeText={setText}
      multiline={multiline}
      numberOfLines={multiline ? AREA_LINES : undefined}
      style={multiline ? styles.bareArea : styles.bareField}
      testID="gallery-bench-bare-field"
    />
  );
}

function TypingForm({ rows, base }: { rows: number; base: BaseState }) {
  const editor: WorkItemEditorState = useWorkItemEditor('survey');
  const [ready] = useState(() => {
    editor.load(surveyRows(rows));
    editor.setCatalogue(CATALOGUE);
    return true;
  });
  // a scroll view of the page's height that gives the editor its window, as a work form's frame
  // does: the editor then draws only the rows near what shows, as in the forms people type in
  const { height } = useWindowDimensions();
  const [rowsWindow] = useState(scrollWindow);
  const pageRef = useRef<View>(null);
  useEffect(() => rowsWindow.attach(pageRef.current), [rowsWindow]);
  return (
    <View ref={pageRef} style={{ height }} testID={`gallery-bench-typing-${rows}`}>
      <ScrollView
        onScroll={rowsWindow.notify}
        onLayout={rowsWindow.notify}
        onContentSizeChange={rowsWindow.notify}
        scrollEventThrottle={16}
      >
        <Card title="空白输入框">
          <BareField />
        </Card>
        <Card title={`勘察内容（${rows} 行）`}>
          <ScrollWindowContext.Provider value={rowsWindow}>
            {ready ? <WorkItemEditor editor={editor} base={base} /> : null}
          </ScrollWindowContext.Provider>
        </Card>
      </ScrollView>
    </View>
  );
}

// ---- quantity audit and approval comment

/** A quantity audit at acceptance over `count` items, loaded as the stand-in's project would be. */
function auditState(count: number): QuantityAuditState {
  const state = new QuantityAuditState(QUANTITY_STAGES.acceptance);
  state.load({
    projectDevices: null,
    projectInfo: null,
    uploadFiles: null,
    sendRepairProjectLists: Array.from({ length: count }, (_, i) => {
      const item = CATALOGUE[i % CATALOGUE.length];
      return {
        ...(RepairProjectInfoBean.blank() as Required<RepairProjectInfoBean>),
        sysGuid: `S${i}`,
        itemSysGuid: item.sysGuid,
        itemName: item.itemName,
        unit: item.unit,
        definitionSign: 'R',
        budgetSynthesisPrice: item.budgetSynthesisPrice,
        reconQuantities: (i % 9) + 1,
        auditQuantities: (i % 9) + 1,
        actualQuantities: (i % 9) + 1,
        inspectedtities: (i % 9) + 1,
      };
    }),
  } as ProjectInfoBean);
  state.setMajor(true);
  return state;
}

/** The bare field fixed above a page that scrolls on its own, the page's height in all. */
function AboveBare({
  testID,
  multiline,
  children,
}: {
  testID: string;
  /** a bare text area, for a form's text area */
  multiline?: boolean;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height }} testID={testID}>
      <BareField multiline={multiline} />
      <View style={styles.below}>{children}</View>
    </View>
  );
}

function AuditBench({ items, base }: { items: number; base: BaseState }) {
  const [state] = useState(() => auditState(items));
  return (
    <AboveBare testID={`gallery-bench-audit-${items}`}>
      <QuantityAuditPage state={state} base={base} />
    </AboveBare>
  );
}

function CommentBench() {
  return (
    // the comment is a text area of five lines: so is the bare field it is held against
    <AboveBare testID="gallery-bench-comment" multiline>
      <CvZgAuditProjectSubmitActivity
        projectId="P-BENCH"
        status="12"
        corpName="基准勘察企业"
        isRepeat="N"
      />
    </AboveBare>
  );
}

// ---- request

interface RequestTimes {
  /** per request, one time per batch */
  frame: number[];
  bare: number[];
  /** whether the build's logger writes anything (a release build's should not) */
  logging: boolean;
}

type BenchView = BaseView & { onInfo(): void };

class BenchPresenter extends BasePresenter<BenchView> {
  async load(): Promise<void> {
    const result = await this.prepare(new BaseModel()).post(BaseUrl.urlUserInfo, {});
    if (!this.handleResult(result)) {
      throw new Error(`frame request failed: ${result.code} ${result.message}`);
    }
    this.view?.onInfo();
  }
}

/**
 * `count` requests through the frame and as many bare axios calls, in batches of `batch` of one
 * kind, the two kinds in turn. A time is a batch's per request: the page's clock ticks in 0.1 ms
 * steps, a tenth of what the frame adds to a request, and a batch's sum reads it to the hundredth.
 */
async function requestTimes(count: number, warmUp: number, batch = 10): Promise<RequestTimes> {
  const view = {
    viewName: 'BenchActivity',
    showProgress: () => {},
    onInfo: () => {},
    onError: async (result: { code: string; message: string }) => {
      throw new Error(`frame request failed: ${result.code} ${result.message}`);
    },
  } as unknown as BenchView;
  const presenter = new BenchPresenter(view);
  const url = `${BaseUrl.baseUrl}api/user/basic`;
  const headers = await buildHeaders(BaseUrl.urlUserInfo, 'BenchActivity', true);
  const bare = async () => {
    const reply = await axios.post(url, { data: {} }, { headers, timeout: 15000 });
    if (reply.data?.code !== '0000') {
      throw new Error(`bare request failed: ${JSON.stringify(reply.data)}`);
    }
  };
  const frame = () => presenter.load();
  const timed = async (run: () => Promise<void>, times: number, into: number[] | null) => {
    const start = performance.now();
    for (let i = 0; i < times; i++) await run();
    into?.push((performance.now() - start) / times);
  };
  const result: RequestTimes = { frame: [], bare: [], logging: Logger.enabled };
  await timed(frame, warmUp, null);
  await timed(bare, warmUp, null);
  // one batch of each in turn, the order swapped every time, so that drift hits both alike
  const size = Math.max(1, Math.min(batch, count));
  for (let round = 0; round * size < count; round++) {
    if (round % 2 === 0) {
      await timed(frame, size, result.frame);
      await timed(bare, size, result.bare);
    } else {
      await timed(bare, size, result.bare);
      await timed(frame, size, result.frame);
    }
  }
  presenter.disposed();
  return result;
}

function RequestBench() {
  useEffect(() => {
    const page = window as unknown as { __benchRequests?: typeof requestTimes };
    page.__benchRequests = requestTimes;
    return () => {
      delete page.__benchRequests;
    };
  }, []);
  return <Result testID="gallery-bench-request-ready">请求基准已就绪</Result>;
}

// ---- the section

function BenchSection({ base }: GallerySectionProps) {
  const [query] = useState(addressQuery);
  const bench = query.get('bench');
  if (bench === 'lists') return <BenchList query={query} />;
  if (bench === 'typing') {
    const rows = Math.max(1, Math.min(1000, Number(query.get('rows')) || 200));
    return <TypingForm rows={rows} base={base} />;
  }
  if (bench === 'request') return <RequestBench />;
  if (bench === 'audit') {
    const items = Math.max(1, Math.min(1000, Number(query.get('items')) || 200));
    return <AuditBench items={items} base={base} />;
  }
  if (bench === 'comment') return <CommentBench />;
  return (
    <Card title="基准页面">
      <Result testID="gallery-bench-none">
        由 npm run bench 打开：bench=lists、typing、request、audit、comment
      </Result>
    </Card>
  );
}

const styles = StyleSheet.create({
  listRow: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: 1,
    borderColor: colors.divider,
  },
  listText: { fontSize: typeSizes.body },
  below: { flex: 1 },
  bareField: {
    height: 40,
    paddingHorizontal: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    fontSize: typeSizes.body,
    color: colors.textPrimary,
  },
  // the text area's metrics, without its counter or its box
  bareArea: {
    height: AREA_LINES * AREA_LINE + 2 * AREA_PADDING,
    padding: AREA_PADDING,
    lineHeight: AREA_LINE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    fontSize: 15,
    color: colors.textPrimary,
    textAlignVertical: 'top',
  },
});

export default defineSection({
  id: 'bench',
  title: '基准页面',
  order: 900,
  Section: BenchSection,
});
