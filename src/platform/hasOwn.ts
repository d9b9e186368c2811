// Moved beside the other stand-ins for what the phone's engine lacks.
export { hasOwn, hasOwnViaPrototype } from '../engine/hasOwn';
