// The forms' photo and video slots: one store per form holding any number of slots (document
// types), the source sheet that fills them, and the strip that shows one slot. The limit (9 unless
// the form says less) stops only the add tile: one gallery pick may take a slot past it, and every
// file held is uploaded. Every new file goes to the slot's front.
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import type { BaseView } from '@/net/BaseView';
import { usePresenter } from '@/net/BasePresenter';
import { ImagePresenter, ImageVideoPresenter, imagePickerView } from '@/net/picking';
import type { LocalFile } from '@/platform/files';
import { useImageSourceSheet } from '@/widgets/capture/ImageSourceSheet';
import { PictureStrip, isVideoFile } from '@/widgets/capture/PictureStrip';

export const STRIP_LIMIT = 9;
export const LIMIT_REACHED = '照片上传数量已达上限！';
export const PHOTO_DELETED = '图片已删除';

export interface FileStripsOptions {
  /** the document types, in the order their files are numbered; [''] for one untyped slot */
  slots?: readonly string[];
  /** takes the files that arrive with a type of no slot; without it they are dropped */
  otherSlot?: string;
  /**
   * "photoVideo": "拍照" (the app's camera page), "图库", "视频"; "photo": "拍照" (the phone's
   * camera) and "图库"; "photoMyCamera": "拍照" (the app's camera page) and "图库"
   */
  sources?: 'photoVideo' | 'photo' | 'photoMyCamera';
  /** from this many files on the add tile toasts and opens nothing; `STRIP_LIMIT` unless given */
  limit?: number;
}

type Snapshot = Readonly<Record<string, readonly LocalFile[]>>;

/** The files of every slot; React-free, so presenters and tests drive it directly. */
export class FileStripsState {
  /** fixed, unless the form learns its document types later (`reslot`) */
  slots: readonly string[];
  readonly otherSlot: string | null;
  readonly limit: number;
  /** the slot whose add tile opened the source sheet last: untyped pickers deliver there */
  private openedSlot: string;
  private snapshot: Snapshot;
  private listeners = new Set<() => void>();

  constructor(options: Pick<FileStripsOptions, 'slots' | 'otherSlot' | 'limit'> = {}) {
    this.otherSlot = options.otherSlot ?? null;
    this.limit = options.limit ?? STRIP_LIMIT;
    [this.slots, this.openedSlot, this.snapshot] = this.emptySlots(options.slots ?? []);
  }

  private emptySlots(given: readonly string[]): [readonly string[], string, Snapshot] {
    const slots = given.length > 0 ? given : [''];
    const all = this.otherSlot === null ? slots : [...slots, this.otherSlot];
    return [slots, slots[0], Object.fromEntries(all.map((slot) => [slot, []]))];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): Snapshot => this.snapshot;

  /** newest first */
  files(slot: string): LocalFile[] {
    return [...(this.snapshot[slot] ?? [])];
  }

  /** each slot's files in slot order, then the other slot's */
  all(): LocalFile[][] {
    return Object.keys(this.snapshot).map((slot) => this.files(slot));
  }

  isFull(slot: string): boolean {
    return (this.snapshot[slot]?.length ?? 0) >= this.limit;
  }

  opening(slot: string): void {
    this.openedSlot = slot;
  }

  /** Where a file of `type` goes (an untyped one: the slot that opened the sheet); null: nowhere. */
  slotOf(type: string | undefined): string | null {
    if (type === undefined) return this.openedSlot;
    if (type in this.snapshot) return type;
    return this.otherSlot;
  }

  /** A picked file at the front of its slot, also past the limit: the add tile alone checks it. */
  add(file: LocalFile, slot: string | null): boolean {
    if (slot === null || !(slot in this.snapshot)) return false;
    this.set(slot, [file, ...this.snapshot[slot]]);
    return true;
  }

  remove(slot: string, index: number): void {
    const files = this.snapshot[slot];
    if (!files || index < 0 || index >= files.length) return;
    this.set(
      slot,
      files.filter((_, i) => i !== index),
    );
    void Styles.toast(PHOTO_DELETED);
  }

  /**
   * The document types a form learnt from the server: these slots, all empty, in place of the
   * ones before; the other slot stays, emptied too. The next untyped file goes to the first.
   */
  reslot(slots: readonly string[]): void {
    [this.slots, this.openedSlot, this.snapshot] = this.emptySlots(slots);
    this.emit();
  }

  clear(): void {
    this.snapshot = Object.fromEntries(Object.keys(this.snapshot).map((slot) => [slot, []]));
    this.emit();
  }

  private set(slot: string, files: readonly LocalFile[]): void {
    this.snapshot = { ...this.snapshot, [slot]: files };
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export interface FileStrips {
  state: FileStripsState;
  files(slot: string): LocalFile[];
  all(): LocalFile[][];
  clear(): void;
  /** the add tile of `slot`: the limit toast, or the source sheet */
  openSource(slot: string): void;
  /** the source sheet; once in the form's tree */
  element: ReactElement;
}

/** One store, one picking presenter and one source sheet for all strips of a form. */
export function useFileStrips(base: BaseView, options: FileStripsOptions = {}): FileStrips {
  const [state] = useState(() => new FileStripsState(options));
  const sources = options.sources ?? 'photoVideo';
  const view = useState(() =>
    imagePickerView(base, (file, type) => {
      state.add(file, state.slotOf(type));
    }),
  )[0];
  const videoPresenter = usePresenter(() => new ImageVideoPresenter(view));
  const photoPresenter = usePresenter(() => new ImagePresenter(view));
  const sheet = useImageSourceSheet();
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  const openSource = (slot: string) => {
    Keyboard.dismiss();
    if (state.isFull(slot)) {
      void Styles.toast(LIMIT_REACHED);
      return;
    }
    state.opening(slot);
    if (sources === 'photoVideo') videoPresenter.showSelect(slot, sheet.open);
    else if (sources === 'photo') sheet.open(photoPresenter.sourceEntries());
    else sheet.open(photoPresenter.myCameraEntries());
  };

  return {
    state,
    files: (slot) => state.files(slot),
    all: () => state.all(),
    clear: () => state.clear(),
    openSource,
    element: sheet.element,
  };
}

/** Tile n (from 1): a video plays, a picture opens the viewer at its place in the strip. */
export function openTile(files: readonly LocalFile[], tile: number): void {
  Keyboard.dismiss();
  const file = files[tile - 1];
  if (file === undefined) return;
  if (isVideoFile(file)) void push(RouterUrl.filevideoPage, { file });
  else
    void push(RouterUrl.cropImagePage, {
      cropType: '01',
      imageList: files,
      index: tile,
      image: file,
    });
}

export function FileStrip({
  strips,
  slot,
  width = 100,
  height = 70,
  badgeAt,
  testID,
}: {
  strips: FileStrips;
  slot: string;
  /** design units */
  width?: number;
  height?: number;
  /** the delete badge from the tile's left and top edges, in logical pixels */
  badgeAt?: { left: number; top: number };
  testID: string;
}) {
  const { w, h } = useScreenScale();
  const snapshot = useSyncExternalStore(
    strips.state.subscribe,
    strips.state.getSnapshot,
    strips.state.getSnapshot,
  );
  const files = snapshot[slot] ?? [];
  return (
    <PictureStrip
      files={files}
      width={w(width)}
      height={h(height)}
      videos
      badgeAt={badgeAt}
      onAdd={() => strips.openSource(slot)}
      onOpen={(tile) => openTile(files, tile)}
      onDelete={(index) => strips.state.remove(slot, index)}
      testID={testID}
    />
  );
}
