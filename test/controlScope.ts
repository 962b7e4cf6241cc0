// How a call to the stand-in's test switches runs. Under plain Node (the browser tests) it runs as
// it stands; jest's set-up (test/setupAfterEnv.ts) puts the act-aware scope of test/actScope.ts
// here, so that app replies landing while a test talks to the stand-in are not left outside act.
export type ControlScope = <T>(work: () => Promise<T>) => Promise<T>;

let scope: ControlScope = (work) => work();

export const inControlScope: ControlScope = (work) => scope(work);

export function setControlScope(next: ControlScope): void {
  scope = next;
}
