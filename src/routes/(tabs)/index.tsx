import { Today } from '../../ui/screens/Today';

export { Today };
export default Today;
