import { Gate } from '../ui/shell/Gate';
import { Root } from '../ui/shell/Root';
import '../store/renewalTask';
import { startApp } from '../ui/shell/startup';

// As soon as this file loads: hold the splash and set the reminders' foreground policy.
startApp();

export { Gate, Root };
export default Root;
