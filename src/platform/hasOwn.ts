// Moved beside the other small rules every subsystem leans on.
export { hasOwn, hasOwnViaPrototype } from '../base/hasOwn';
