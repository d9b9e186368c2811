export { useStore, type StoreView } from './hooks';
