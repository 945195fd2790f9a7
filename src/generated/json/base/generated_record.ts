import type { JsonObject } from '@/common/json/lossless';

import type { NestedKind, RecordJson } from './record_table';

type KindCarrier = { kind?: NestedKind };

function kindOf(record: GeneratedRecord): NestedKind | undefined {
  const type = record.constructor as KindCarrier;
  // The record's exact kind decides, never a base kind's table.
  return Object.prototype.hasOwnProperty.call(type, 'kind') ? type.kind : undefined;
}

/**
 * Base of every generated record: each kind carries its table as the static
 * `kind`, and these two methods run it on the record.
 */
export abstract class GeneratedRecord {
  /** Fills this record from a JSON object and returns it; throws RecordConversionError. */
  fromJson(json: JsonObject): this {
    kindOf(this)?.read(this, json);
    return this;
  }

  /** The record's map form, keys in reading order. */
  toJson(): RecordJson {
    return kindOf(this)?.write(this) ?? {};
  }
}
