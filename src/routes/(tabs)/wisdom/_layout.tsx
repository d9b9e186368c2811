import { WisdomStack } from '../../../ui/wisdom/WisdomStack';

export { WisdomStack };
export default WisdomStack;
