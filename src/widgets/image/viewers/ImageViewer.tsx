// The three full-screen viewers share this body: black, no title bar, a tap anywhere closes.
// Server pictures page horizontally and zoom; the gallery viewers also save on a long press. In
// the browser the arrow keys turn the pages and Escape closes.
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Logger } from '@/core/Logger';
import { useScreenScale } from '@/core/screen';
import type { AppStore } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { CvBottomSheet } from '@/widgets/BottomSheet';

import { viewerAddress, viewerPrefixes } from '../addresses';
import { DeFadeInImage } from '../DeFadeInImage';
import { fileHeaderSet, headersFor, viewerHeaderSet, type HeaderMap } from '../headers';
import { LOGO } from '../RoundImage';
import { Photo } from './Photo';
import { saveFromViewer } from './saveImage';
import { useViewerKeys } from './viewerKeys';
import { viewerBody, type ViewerVariant } from './viewerModel';
import { ViewerPager, type ViewerPagerHandle } from './ViewerPager';

/**
 * In the gallery viewers this stands both for a picture still loading and for an entry without a
 * usable address; the crop viewer shows LOGO for the latter.
 */
export const LOADING = require('../../../../assets/images/loading.gif');

export interface ImageViewerProps {
  /** "01" local files, "03" assets (public viewer), anything else server pictures */
  cropType?: string | null;
  /**
   * Entries are unchecked input. viewerBody sorts them into ids, with null for an unusable one,
   * and viewerAddress tests each id again before it enters an address.
   */
  imageList?: readonly unknown[] | null;
  /** local files count from 1, assets and server pictures from 0 */
  index?: number | null;
  /** passed by callers; not consulted */
  type?: string | null;
}

const VIEW_NAMES: Record<ViewerVariant, string> = {
  crop: 'CropImageActivity',
  cvCrop: 'CvCropImageActivity',
  cvRound: 'CvRoundImageActivity',
};

/**
 * The crop viewer gives no userId, so fileHeaderSet falls back to the one in preferences. The
 * gallery viewers send the user held in the store.
 */
function headersOf(variant: ViewerVariant, store: AppStore): Promise<HeaderMap> {
  return variant === 'crop'
    ? fileHeaderSet({ viewName: 'ImageCodeView', sernoTag: '-ImageCodeView-' })
    : viewerHeaderSet(store);
}

export function ImageViewer({
  variant,
  cropType,
  imageList,
  index,
}: ImageViewerProps & { variant: ViewerVariant }) {
  const [headers, setHeaders] = useState<HeaderMap | null>(null);
  // The address waiting for the save sheet's answer. Null means the sheet is closed, so this one
  // value also decides whether the keys are live.
  const [saving, setSaving] = useState<string | null>(null);
  const pager = useRef<ViewerPagerHandle>(null);
  const focused = useIsFocused();
  const { w, h } = useScreenScale();

  // initData reads `base`, which this same statement declares, so it may run only after
  // useBaseState has returned; a call during the hook would throw. If gathering fails, headers
  // stay null and no page is drawn, but a tap still closes the screen.
  const { base, host } = useBaseState(VIEW_NAMES[variant], {
    initData: () => {
      headersOf(variant, base.store).then(
        (set) => {
          // The screen may have been closed while the headers were being gathered.
          if (base.isMounted()) setHeaders(set);
        },
        (error: unknown) => Logger.log(`图片请求头获取失败：${String(error)}`, VIEW_NAMES[variant]),
      );
    },
  });
  const close = useCallback(() => base.closeScreen(), [base]);
  useViewerKeys(
    {
      // The ref is empty until the pager is mounted, so the arrows do nothing for a single picture
      // or before the headers arrive. All keys are off while the save sheet is open or another
      // screen has focus.
      previous: () => pager.current?.turn(-1),
      next: () => pager.current?.turn(1),
      close,
    },
    focused && saving === null,
  );

  const body = viewerBody(variant, cropType, imageList, index);
  // For example, "house.png" in cvRound becomes publicRoot + "house.png", while an id in the other
  // two variants goes below fileDownloadRoot + "normal/".
  const prefix = variant === 'cvRound' ? viewerPrefixes.public : viewerPrefixes.stored;
  const gallery = variant !== 'crop';

  const save = (url: string) => {
    setSaving(null);
    if (headers) void saveFromViewer(base, url, headers);
  };

  let content = null;
  if (body.kind === 'local' || body.kind === 'asset') {
    // The gallery viewers use plain points; the crop viewer scales the same two numbers to the
    // screen.
    const bounds = gallery
      ? { minWidth: 100, maxHeight: 500 }
      : { minWidth: w(100), maxHeight: h(500) };
    content = (
      <Image
        source={body.source}
        style={[styles.single, bounds]}
        contentFit="contain"
        testID="viewer-single"
      />
    );
  } else if (body.kind === 'pages' && headers !== null) {
    // Pages wait for the headers because each picture needs them in its source. Local files and
    // assets need none and are drawn at once.
    content = (
      <ViewerPager
        ref={pager}
        testID="viewer-pages"
        count={body.ids.length}
        initial={body.index}
        renderPage={(page, turner, shown) => {
          // The url is null for an empty entry and also for an id that viewerAddress turns down.
          // Such a page shows a placeholder and gets no long-press handler, so there is never a
          // null address to save.
          const id = body.ids[page];
          const url = id === null ? null : viewerAddress(prefix, id);
          return (
            <Photo
              testID={`viewer-photo-${page}`}
              onTap={close}
              onLongPress={gallery && url ? () => setSaving(url) : undefined}
              turner={turner}
              active={shown}
            >
              <PagePicture url={url} headers={headers} gallery={gallery} page={page} />
            </Photo>
          );
        }}
      />
    );
  }

  // Only one side may own the closing tap. Pages close through Photo's tap gesture, which can tell
  // a tap from a drag or a double tap. Everything else gets the Pressable, including the wait for
  // headers and an empty list, so the screen can be closed in those states too.
  return (
    <GestureHandlerRootView style={styles.root}>
      {body.kind === 'pages' && headers !== null && body.ids.length > 0 ? (
        // the pages close on their own tap
        <View style={styles.root}>{content}</View>
      ) : (
        <Pressable
          style={styles.root}
          onPress={close}
          accessibilityLabel="关闭"
          testID="viewer-close"
        >
          <View style={styles.center}>{content}</View>
        </Pressable>
      )}
      {gallery ? (
        <CvBottomSheet
          visible={saving !== null}
          items={['保存']}
          onTap={(i) => {
            // The sheet has one item, so index 0 is the save. The null check also narrows the type
            // for save(), which then clears the state and closes the sheet.
            if (i === 0 && saving !== null) save(saving);
          }}
          onClose={() => setSaving(null)}
        />
      ) : null}
      {host}
    </GestureHandlerRootView>
  );
}

function PagePicture({
  url,
  headers,
  gallery,
  page,
}: {
  url: string | null;
  headers: HeaderMap;
  gallery: boolean;
  page: number;
}) {
  if (url === null) {
    // an entry that names no stored picture shows the placeholder, never an address
    return (
      <View style={styles.center}>
        <Image
          source={gallery ? LOADING : LOGO}
          style={styles.placeholder}
          contentFit="scale-down"
          testID={`viewer-placeholder-${page}`}
        />
      </View>
    );
  }
  if (gallery) {
    return (
      <DeFadeInImage
        placeholder={LOADING}
        uri={url}
        headers={headers}
        fit="contain"
        style={styles.fill}
        testID={`viewer-picture-${page}`}
      />
    );
  }
  return <ZoomablePicture url={url} headers={headers} page={page} />;
}

/**
 * Zooming is done by the Photo around this view, which scales its children. The headers pass
 * through headersFor, which drops the whole set unless the address is on the gateway's own origin,
 * so the token is not sent to another host.
 */
function ZoomablePicture({
  url,
  headers,
  page,
}: {
  url: string;
  headers: HeaderMap;
  page: number;
}) {
  useEffect(() => {
    // Kept in an effect keyed on the address, so redraws with the same url do not log it again.
    Logger.log(`图片地址${url}`);
  }, [url]);
  return (
    <View style={[styles.fill, styles.minBox]} testID={`viewer-zoomable-${page}`}>
      <Image
        source={{ uri: url, headers: headersFor(url, headers) }}
        style={styles.fill}
        contentFit="contain"
        testID={`viewer-picture-${page}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  single: { width: '100%', height: '100%' },
  fill: { flex: 1, alignSelf: 'stretch' },
  minBox: { minWidth: 100, minHeight: 100 },
  placeholder: { width: 60, height: 60 },
});
