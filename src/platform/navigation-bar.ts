// The system bar's component loads with the first page that has one (the start pages draw their
// own headers), and when the browser is idle after start.

export const loadNavigationBar = () => import('./NavigationBar.vue')
