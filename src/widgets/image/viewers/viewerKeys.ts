// The keys of a viewer: only the browser has them (a phone's back key pops the page by itself).
export interface ViewerKeys {
  previous(): void;
  next(): void;
  close(): void;
}

export function useViewerKeys(_keys: ViewerKeys, _enabled: boolean): void {}
