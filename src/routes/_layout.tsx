import { boot } from '../app/boot';
import { Root } from '../app/Root';
import { RootErrorBoundary } from '../app/RootErrorBoundary';
import { Gate } from '../ui/shell/Gate';

// The app starts as this file loads, before the first render.
boot();

export { Gate, Root, RootErrorBoundary as ErrorBoundary };
export default Root;
