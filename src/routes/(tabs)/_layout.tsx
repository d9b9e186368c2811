import { TabLayout } from '../../ui/shell/TabLayout';

export { TabLayout };
export default TabLayout;
