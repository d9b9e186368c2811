// A value for a part of a screen that lies below its first view. On a phone it is handed on at once.

export function useBelowTheFold<T>(value: T): T {
  return value;
}
