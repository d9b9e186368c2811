// The framework would list every route here; the app shows this address the same page as any unknown one.
import { NotFound } from '../ui/screens/NotFound';

export default NotFound;
