// Field readers the project records share: a wrong type fails the reply as a parse error.
import { BeanJson, BeanJsonError, type JsonObject } from '@/net/BeanJson';

export type Text = string | null;

/** A real number; an integer reads as the same real, null and absent as null. */
export function real(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BeanJsonError(`"${key}"`, 'a number', value);
  }
  return value;
}

/** The texts under `keys`, each null when absent. */
export function texts<K extends string>(json: JsonObject, keys: readonly K[]): Record<K, Text> {
  const out = {} as Record<K, Text>;
  for (const key of keys) out[key] = BeanJson.string(json, key);
  return out;
}

/** The members under `keys` of a record, in the keys' order (for writing it back). */
export function picked<T, K extends keyof T>(bean: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) out[key] = bean[key];
  return out;
}

/**
 * The reader of a record of texts only: `empty` every text "", `fromJson` each null when absent
 * (another JSON type fails the reply), `toJson` in the keys' order.
 */
export function textRecord<K extends string>(keys: readonly K[], name: string) {
  return {
    keys,
    empty(): Record<K, Text> {
      const out = {} as Record<K, Text>;
      for (const key of keys) out[key] = '';
      return out;
    },
    fromJson: (value: unknown): Record<K, Text> => texts(BeanJson.object(value, name), keys),
    toJson: (bean: Record<K, Text>): Record<K, Text> => picked(bean, keys),
  };
}
