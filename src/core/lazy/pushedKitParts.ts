// The pushed screens' kit itself (see kit.ts). In the browser build metro.config.js puts the
// module that hands over its modules in this one's place; elsewhere every module is in the bundle
// and the app imports them directly.
export {};
