import { buildSettings } from '@/core/config';

// The union service (version check and update download) lives on its own root, a build setting.
export const UnionUrl = Object.freeze({
  /** root of the union service, ending in "/" */
  baseUnionUrl: buildSettings.unionRoot,
  searchVersion: 'app/version/check',
  updateVersion: 'app/version/download',
});

export const MicroSer = Object.freeze({
  /** naming this service as the target makes HttpDao take its gateway road */
  zuulService: 'zuulService',
});
