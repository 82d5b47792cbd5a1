/** Update priorities under which the hall's view-models register. */
export enum ViewModelPriority {
  DEFAULT = 1,
}
