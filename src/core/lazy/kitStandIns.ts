// The kit's stand-ins (see kit.ts). In the browser build metro.config.js puts the module that
// holds them all in this one's place, so that they come with the start-up chunk; elsewhere every
// module is in the bundle and there are none.
export {};
