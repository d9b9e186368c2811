// The store hooks live in src/store/hooks; this path stays for code that still imports it here.
export { useAppStore, useStoreValue } from '../store/hooks';
