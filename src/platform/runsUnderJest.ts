/** True inside a jest worker, where native modules are stubs and the facades use their fakes. */
export function runsUnderJest(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}
