// Own-property test for tables read by untrusted keys ("toString" must not count as a language).
// The phone's Hermes build may lack Object.hasOwn, so fall back to the prototype method there.

type HasOwn = (table: object, key: PropertyKey) => boolean;

const viaPrototype: HasOwn = (table, key) => Object.prototype.hasOwnProperty.call(table, key);

export const hasOwn: HasOwn = typeof Object.hasOwn === 'function' ? Object.hasOwn : viaPrototype;

/** The fallback, exported so tests run it under an engine that has Object.hasOwn. */
export const hasOwnViaPrototype = viaPrototype;
