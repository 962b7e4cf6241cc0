// Strict readers for the beans' fromJson. An absent or null key reads as null; a value of any
// other type than the bean declares throws, and the request frame turns the throw into its
// "数据解析错误" result instead of letting a wrong value reach a screen.

export type JsonObject = Record<string, unknown>;

export class BeanJsonError extends TypeError {
  constructor(what: string, expected: string, value: unknown) {
    super(`${what}: expected ${expected}, got ${describe(value)}`);
    this.name = 'BeanJsonError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value).slice(0, 32)}`;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const BeanJson = {
  isObject,

  /** The value itself as a JSON object; anything else throws. */
  object(value: unknown, what = 'value'): JsonObject {
    if (!isObject(value)) throw new BeanJsonError(what, 'an object', value);
    return value;
  },

  /** The value itself as a list; anything else throws. */
  array(value: unknown, what = 'value'): unknown[] {
    if (!Array.isArray(value)) throw new BeanJsonError(what, 'a list', value);
    return value;
  },

  /** Every element of a decoded list through `read`, each element required to be an object. */
  objectList<T>(value: unknown, read: (json: JsonObject) => T, what = 'list'): T[] {
    return BeanJson.array(value, what).map((item, i) =>
      read(BeanJson.object(item, `${what}[${i}]`)),
    );
  },

  string(json: JsonObject, key: string): string | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new BeanJsonError(`"${key}"`, 'a string', value);
    return value;
  },

  int(json: JsonObject, key: string): number | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new BeanJsonError(`"${key}"`, 'an integer', value);
    }
    return value;
  },

  bool(json: JsonObject, key: string): boolean | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw new BeanJsonError(`"${key}"`, 'a boolean', value);
    return value;
  },

  /** A nested object read through `read`; absent or null gives null. */
  child<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    return read(BeanJson.object(value, `"${key}"`));
  },

  /**
   * A list whose elements go through `item`; absent or null gives null. `item` receives the raw
   * element and decides how strict it is (a null element may stay null).
   */
  list<T>(json: JsonObject, key: string, item: (value: unknown, what: string) => T): T[] | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    return BeanJson.array(value, `"${key}"`).map((v, i) => item(v, `"${key}"[${i}]`));
  },

  stringList(json: JsonObject, key: string): string[] | null {
    return BeanJson.list(json, key, (v, what) => {
      if (typeof v !== 'string') throw new BeanJsonError(what, 'a string', v);
      return v;
    });
  },

  intList(json: JsonObject, key: string): number[] | null {
    return BeanJson.list(json, key, (v, what) => {
      if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
        throw new BeanJsonError(what, 'an integer', v);
      }
      return v;
    });
  },
};
