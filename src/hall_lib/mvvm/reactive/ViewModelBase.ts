export interface ViewModelGroup {
  priority: number;
  list: ViewModelBase[];
}

/**
 * Base of every view-model. Each registers itself, for the life of the app, in a list of
 * groups kept in ascending priority; the view-model manager walks it after start-up.
 */
export abstract class ViewModelBase {
  static readonly viewModelUpdateList: ViewModelGroup[] = [];

  constructor(priority: number) {
    ViewModelBase.push(priority, this);
  }

  static push(priority: number, viewModel: ViewModelBase): void {
    const groups = ViewModelBase.viewModelUpdateList;
    for (let i = 0; i < groups.length; i++) {
      const group = groups[i]!;
      if (group.priority === priority) {
        group.list.push(viewModel);
        return;
      }
      if (group.priority > priority) {
        groups.splice(i, 0, { priority, list: [viewModel] });
        return;
      }
    }
    groups.push({ priority, list: [viewModel] });
  }

  abstract init(): this;
  abstract addWatch(): void;
  abstract update(dt: number): void;
}
