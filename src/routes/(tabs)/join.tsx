import { Join } from '../../ui/screens/Join';

export { Join };
export default Join;
