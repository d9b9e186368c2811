// Moved to the log: a dropped failure is logged.
export { ignoreFailure } from '../log/ignoreFailure';
