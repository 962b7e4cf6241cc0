// The main screen as one chunk. The home area's screens pushed over it are homePages.ts, so the
// main screen's menu waits for none of their lists, bars and forms.
// See docs/decisions/startup-bundle.md.
export { default as MainActivity } from '@/app/main/MainActivity';
