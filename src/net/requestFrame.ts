// The request frame's HTTP side (HttpDao with axios and qs, the token refresh), fetched with the
// first request rather than at start-up: BaseModel is the one place that loads it, so it is one
// chunk of its own (docs/decisions/startup-bundle.md).
export { HttpDao } from './HttpDao';
export { installTokenRefresh } from './tokenRefresh';
