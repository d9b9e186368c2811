import { NotFound } from '../ui/screens/NotFound';

export { NotFound };
export default NotFound;
