import { Wisdom } from '../../../ui/screens/Wisdom';

export { Wisdom };
export default Wisdom;
