/*
 * Checks that CacheUtils measures and clears a temporary folder through the small CacheEntry and
 * TemporaryFolder interfaces. Before each test a new scratch folder is made and handed over with
 * useTemporaryFolder; afterwards the setting is put back to null and the folder is removed. Some
 * tests install a folder of their own, to record the order of calls or to make one deletion fail,
 * and then look at the disk as well as at the returned size.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CacheUtils, type CacheEntry, type TemporaryFolder } from '@/core/utils/CacheUtils';

// The cache code runs here on real files: a node:fs view of a scratch folder stands in for the
// platform's temporary folder.

/** @param refuse the name of an entry whose deletion fails, as a file held open would */
function entryAt(p: string, refuse?: string): CacheEntry {
  // lstat describes a link itself, not its target, so a symbolic link gets the kind 'other'. With
  // stat, a link to a file would pass as a file and be counted.
  const stat = fs.lstatSync(p);
  const kind = stat.isFile() ? 'file' : stat.isDirectory() ? 'directory' : 'other';
  return {
    kind,
    size: async () => fs.statSync(p).size,
    // Sorted names make the walk's order predictable, which the test of a failed deletion relies
    // on.
    list: async () =>
      fs
        .readdirSync(p)
        .sort()
        .map((name) => entryAt(path.join(p, name), refuse)),
    delete: async () => {
      // Only an entry whose own name matches refuses. Deleting a parent folder in one recursive
      // step would not reach this check.
      if (path.basename(p) === refuse) throw new Error(`busy: ${refuse}`);
      fs.rmSync(p, { recursive: kind === 'directory' });
    },
  };
}

let root: string;
let tmp: string;

function folderAt(p: string, refuse?: string): TemporaryFolder {
  // The kind is read as soon as the view is built, so the folder must exist by then. The recursive
  // mkdir also accepts a folder that is already there.
  return { ...entryAt(p, refuse), create: async () => void fs.mkdirSync(p, { recursive: true }) };
}

function write(rel: string, bytes: number): void {
  const file = path.join(tmp, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, Buffer.alloc(bytes, 1));
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'cache-utils-'));
  tmp = path.join(root, 'cache');
  fs.mkdirSync(tmp);
  CacheUtils.useTemporaryFolder(() => folderAt(tmp));
});

afterEach(() => {
  CacheUtils.useTemporaryFolder(null);
  fs.rmSync(root, { recursive: true, force: true });
});

test('an empty folder measures 0 and clearing it gives 0', async () => {
  await expect(CacheUtils.loadCache()).resolves.toBe(0);
  await expect(CacheUtils.clearCache()).resolves.toBe(0);
});

test('files in nested folders count once each, at any depth; links count nothing', async () => {
  write('a.jpg', 1000);
  write('ImagePicker/b.jpg', 2000);
  write('ImagePicker/deep/er/c.mp4', 3);
  // The sum is 1000 + 2000 + 3 = 3003; following this link would count a.jpg twice and give 4003.
  fs.symlinkSync(path.join(tmp, 'a.jpg'), path.join(tmp, 'link-to-a'));
  await expect(CacheUtils.loadCache()).resolves.toBe(3003);
});

test('clearCache gives the size from before, removes everything and leaves an empty folder', async () => {
  write('a.jpg', 10);
  write('x/y/z.bin', 20);
  await expect(CacheUtils.clearCache()).resolves.toBe(30);
  expect(fs.readdirSync(tmp)).toEqual([]);
  await expect(CacheUtils.loadCache()).resolves.toBe(0);
});

test('clearCache removes the folder itself before making it again', async () => {
  write('a.jpg', 10);
  const order: string[] = [];
  const folder = folderAt(tmp);
  CacheUtils.useTemporaryFolder(() => ({
    ...folder,
    delete: async () => {
      await folder.delete();
      // Looks at the disk right after the real deletion, so an entry 'gone' proves that the folder
      // was missing before create ran.
      order.push(fs.existsSync(tmp) ? 'still there' : 'gone');
    },
    create: async () => {
      order.push('made again');
      await folder.create();
    },
  }));
  await CacheUtils.clearCache();
  expect(order).toEqual(['gone', 'made again']);
  expect(fs.readdirSync(tmp)).toEqual([]);
});

test('an entry that cannot be deleted ends the clearing with its error; earlier deletions stay', async () => {
  write('a/1.jpg', 10);
  write('b/2.jpg', 10);
  write('c/3.jpg', 10);
  CacheUtils.useTemporaryFolder(() => folderAt(tmp, '2.jpg'));
  await expect(CacheUtils.clearCache()).rejects.toThrow('busy: 2.jpg');
  // Folder a went before the failure, b still holds the refused file, and c was not reached.
  expect(fs.readdirSync(tmp).sort()).toEqual(['b', 'c']);
  expect(fs.existsSync(path.join(tmp, 'b/2.jpg'))).toBe(true);
});

test('with no temporary folder (the web build) there is nothing to measure or clear', async () => {
  CacheUtils.useTemporaryFolder(() => null);
  await expect(CacheUtils.loadCache()).resolves.toBe(0);
  await expect(CacheUtils.clearCache()).resolves.toBe(0);
});
