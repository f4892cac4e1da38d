/** The data fields of a record class (its methods left out): what its constructor takes. */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** What the writers give: plain data in key order, ready for JSON.stringify. */
export type PlainJson = null | boolean | number | string | readonly PlainJson[] | PlainJsonObject;
export type PlainJsonObject = { readonly [key: string]: PlainJson };
