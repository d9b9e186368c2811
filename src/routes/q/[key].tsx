import { SharedLink } from '../../ui/screens/SharedLink';

export { SharedLink };
export default SharedLink;
