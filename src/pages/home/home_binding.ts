import { GlobalController } from '../../controller/global_controller';
import { HomeRepository } from '../../data/repository/home_repository';
import { UserRepository } from '../../data/repository/user_repository';
import { type Binding, DependencyRegistry, type Token } from '../../platform/navigation';
import { AiAccessDialog } from '../ai';
import { HomeController } from './home_controller';
import { HomeDashboardTabController } from './tabs/home_dashboard_tab_controller';
import { MineTabController } from './tabs/mine_tab_controller';

/**
 * "/home": the page's controller and those of its tabs, each made on first use and closed with the route. The
 * dispatch board registers its own when its code arrives (`HomeDispatchBoard`).
 */
export const HomeBinding: Binding = {
  dependencies(scope) {
    const find = <T>(token: Token<T>): T => DependencyRegistry.find(token, scope);
    scope.lazyPut(HomeController, () => new HomeController());
    scope.lazyPut(
      HomeDashboardTabController,
      () => new HomeDashboardTabController(find(HomeRepository), AiAccessDialog.ensureEnabled),
    );
    scope.lazyPut(
      MineTabController,
      () => new MineTabController(find(UserRepository), find(GlobalController)),
    );
  },
};
