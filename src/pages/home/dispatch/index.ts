// The dispatch board, a chunk of its own: home's tab (fetched when it is first shown, or when the browser is idle
// after home is drawn), the schedule dock and the browser-test preview.
export { HomeDispatchBoard } from './home_dispatch_board';
export { HomeDispatchPreviewBinding, HomeDispatchPreviewPage } from './home_dispatch_preview_page';
export { DispatchScheduleDockBinding } from '../dispatch_dock/dispatch_schedule_dock_binding';
export { DispatchScheduleDockPage } from '../dispatch_dock/dispatch_schedule_dock_page';
