// The root is where the app is put together.
export { Root } from '../../app/Root';
