// One line per domain; each module exports `register(router: DevRouter): void`.
export { register as ping } from './ping';
export { register as auth } from './auth';
export { register as finance } from './finance';
