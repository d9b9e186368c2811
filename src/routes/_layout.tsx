import { boot } from '../app/boot';
import { Root } from '../app/Root';
import { Gate } from '../ui/shell/Gate';

// The app starts as this file loads, before the first render.
boot();

export { Gate, Root };
export default Root;
