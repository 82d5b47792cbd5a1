/*
 * Holds one shared instance of each hall view-model and passes watch set-up and updates on to the
 * groups listed in ViewModelBase. The slots are empty until init runs, although their types don't
 * say so, which is why ReportManager reads some of them with optional chaining. A second init
 * replaces all four instances.
 */
import { ViewModelBase } from '../mvvm/reactive/ViewModelBase.js';
import { ResViewModel } from '../hall/viewModel/ResViewModel.js';
import { SubGameListModel } from '../hall/viewModel/SubGameListModel.js';
import { SubGameModel } from '../hall/viewModel/SubGameModel.js';
import { UserViewModel } from '../hall/viewModel/UserViewModel.js';

export { ViewModelPriority } from '../hall/viewModel/ViewModelPriority.js';

/** Creates the hall's view-models; other modules reach them only through these slots. */
export class ViewModelManager {
  static UserViewModel: UserViewModel;
  static SubGameListModel: SubGameListModel;
  static SubGameModel: SubGameModel;
  static ResViewModel: ResViewModel;

  static init(): void {
    console.log('[ViewModelManager] init');
    ViewModelManager.UserViewModel = new UserViewModel().init();
    ViewModelManager.SubGameListModel = new SubGameListModel().init();
    ViewModelManager.SubGameModel = new SubGameModel().init();
    ViewModelManager.ResViewModel = new ResViewModel().init();
    // Comes last so that all four slots are filled before any addWatch runs; a watch that reads
    // another view-model through its slot would otherwise find undefined.
    ViewModelManager.addWatchAll();
  }

  static addWatchAll(): void {
    for (const group of ViewModelBase.viewModelUpdateList) {
      for (const viewModel of group.list) viewModel.addWatch();
    }
  }

  /** Nothing at start-up schedules this. */
  static update(dt: number): void {
    for (const group of ViewModelBase.viewModelUpdateList) {
      for (const viewModel of group.list) viewModel.update(dt);
    }
  }
}
