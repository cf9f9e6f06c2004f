// One line per domain; each module exports `register(router: DevRouter): void`.
export { register as ping } from './ping';
export { register as auth } from './auth';
export { register as finance } from './finance';
export { register as resources } from './resources';
export { register as orgAdmin } from './org_admin';
export { register as device } from './device';
export { register as orders } from './orders';
export { register as teams } from './teams';
export { register as ai } from './ai';
