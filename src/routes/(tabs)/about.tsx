import { About } from '../../ui/screens/About';

export { About };
export default About;
