import { controllerBinding } from '../../../platform/navigation';
import { QuickCustomizeController } from './quick_customize_controller';

/** "/home/quick-customize": the choice lives in its controller until it is saved. */
export const QuickCustomizeBinding = controllerBinding(
  QuickCustomizeController,
  () => new QuickCustomizeController(),
);
