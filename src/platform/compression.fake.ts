// A compressor for tests: every call waits until the test finishes it (`finish(index, bytes)` or
// `fail(index)`), so compressions can complete in any order; with `autoFinishBytes` set they
// finish at once with a copy of that size.
import type { Compression, CompressOptions } from './compression';
import type { LocalFile } from './files';
import { joinPath } from './filesNaming';

export interface FakeCompressionCall {
  uri: string;
  options: CompressOptions;
  /** the copy it resolved with, once finished */
  result: LocalFile | null;
  settled: boolean;
}

export interface FakeCompression extends Compression {
  readonly calls: FakeCompressionCall[];
  autoFinishBytes: number | null;
  finish(index: number, bytes?: number): Promise<void>;
  fail(index: number, error?: Error): Promise<void>;
}

export function createFakeCompression(): FakeCompression {
  const settle: { resolve: (file: LocalFile) => void; reject: (error: Error) => void }[] = [];
  const calls: FakeCompressionCall[] = [];
  let made = 0;

  const copy = (call: FakeCompressionCall, bytes: number): LocalFile => {
    made++;
    const name = `compressed-${made}.jpg`;
    return {
      uri: joinPath(call.options.outputDir, name),
      name,
      size: bytes,
      mimeType: 'image/jpeg',
    };
  };
  // let the awaiting code run before the caller goes on
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  const fake: FakeCompression = {
    calls,
    autoFinishBytes: null,
    compress(uri, options) {
      const call: FakeCompressionCall = { uri, options, result: null, settled: false };
      calls.push(call);
      return new Promise<LocalFile>((resolve, reject) => {
        settle.push({
          resolve: (file) => {
            call.result = file;
            call.settled = true;
            resolve(file);
          },
          reject: (error) => {
            call.settled = true;
            reject(error);
          },
        });
        if (fake.autoFinishBytes !== null)
          settle[settle.length - 1]!.resolve(copy(call, fake.autoFinishBytes));
      });
    },
    async finish(index, bytes = 800 * 1024) {
      const call = calls[index];
      if (call === undefined || call.settled) throw new Error(`no open compression ${index}`);
      settle[index]!.resolve(copy(call, bytes));
      await flush();
    },
    async fail(index, error = new Error('compression failed')) {
      if (calls[index] === undefined || calls[index]!.settled) {
        throw new Error(`no open compression ${index}`);
      }
      settle[index]!.reject(error);
      await flush();
    },
  };
  return fake;
}
