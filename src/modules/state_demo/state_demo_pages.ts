// The developer routes load the demo screens and the package information as one chunk.
export { NotifierCounterDemo } from './pages/notifier_counter_demo';
export { NotifierTodoDemo } from './pages/notifier_todo_demo';
export { ObservableUserDemo } from './pages/observable_user_demo';
export { OfficialCounterDemo } from './pages/official_counter_demo';
export { PackageInfoPage } from './pages/package_info_page';
export { ValueCounterDemo } from './pages/value_counter_demo';
