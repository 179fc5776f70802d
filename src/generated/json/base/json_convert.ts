// JsonConvert: the one converter that reads decoded JSON into typed values by a runtime type
// descriptor. Entity classes are found through the registry their model files fill when they load;
// this module imports no model, so the core can use it without pulling every feature's models.

import {
  asT,
  convertListNotNullValue,
  convertValue,
  type EntityReader,
  type JsonType,
  registeredClassNames,
  registeredReader,
} from '@/generated/json/base/json_field';

/** Class name to reader: a view of the registry (the classes of the models loaded so far). */
export class JsonConvertClassCollection {
  /** Is a class name registered. */
  containsKey(className: string): boolean {
    return registeredReader(className) !== undefined;
  }

  /** The reader of a class name, or undefined. */
  get(className: string): EntityReader | undefined {
    return registeredReader(className);
  }

  /** The registered class names, in the order they were registered. */
  get names(): string[] {
    return registeredClassNames();
  }

  get size(): number {
    return registeredClassNames().length;
  }
}

/** The converter: never throws to its caller. */
export class JsonConvert {
  /** The registry. */
  readonly convertFuncMap = new JsonConvertClassCollection();

  /** The value as a T, or null (a conversion failure writes one console line). */
  convert<T>(value: unknown, type: JsonType<T>): T | null {
    return convertValue(value, type);
  }

  /** A list of T without nulls; an empty list after any failure; null for null. */
  convertListNotNull<T>(value: unknown, type: JsonType<T>): T[] | null {
    return convertListNotNullValue(value, type);
  }

  /** The conversion table behind `convert`; it may throw. */
  asT<T>(value: unknown, type: JsonType<T>): T | null {
    return asT(value, type);
  }
}

/** The one process-wide converter. */
export const jsonConvert = new JsonConvert();
